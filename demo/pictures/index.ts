/*
 * Hands out addresses for generated SVG pictures and serves them. A maker in `picture` stores a
 * closure in the shared map and returns its path; the route looks the name up later and runs the
 * closure. An address therefore works only once this process has handed it out, and a restart
 * empties the map.
 */
import { createHash } from 'node:crypto'
import { Hono, type Context } from 'hono'
import { hostedScenes, mapTile, scenes } from './scenes'

export type { Material } from './materials'
export type { Theme } from './scenes'

/** The pictures whose addresses have been handed out, by file name. Each is drawn when it is asked for. */
const drawings = new Map<string, () => string>()

function addressOf<Details extends unknown[]>(draw: (...details: Details) => string) {
  return (...details: Details): string => {
    // The digest covers the arguments, so equal details share one address and one map entry.
    // `draw.name` keeps two scenes with the same details apart.
    const file = `${draw.name}-${createHash('sha1').update(JSON.stringify(details)).digest('hex').slice(0, 10)}.svg`
    drawings.set(file, () => draw(...details))
    return `/demo/pictures/${file}`
  }
}

export const picture = {
  goods: addressOf(scenes.goods),
  detail: addressOf(scenes.detail),
  banner: addressOf(scenes.banner),
  menu: addressOf(scenes.menu),
  shop: addressOf(scenes.shop),
  storefront: addressOf(scenes.storefront),
  avatar: addressOf(scenes.avatar),
  worker: addressOf(scenes.worker),
  coupon: addressOf(scenes.coupon),
  poster: addressOf(scenes.poster),
}

function send(context: Context, svg: string | undefined) {
  return svg
    ? context.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' })
    : context.notFound()
}

export const pictureRoutes = new Hono()
  .get('/pictures/:file', (context) => send(context, drawings.get(context.req.param('file'))?.()))
  .get('/images/:file{.+\\.png}', (context) => send(context, hostedScenes[context.req.param('file')]?.()))
  .get('/tiles/:z{[0-9]+}/:x{[0-9]+}/:y{[0-9]+}', (context) =>
    send(context, mapTile(Number(context.req.param('x')), Number(context.req.param('y')))),
  )

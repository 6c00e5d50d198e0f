/*
 * Builds the demo's HTTP application and offers it in two forms: a server that also delivers a
 * finished build, and a middleware for a development server. Both go through `createDemo`, where
 * the functions in `AREAS` register their calls on one API over one shared world. Called without a
 * world, it starts from a fresh one.
 */
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createServer } from 'node:http'
import { isIPv6 } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { createApi } from './api'
import { serveAccount } from './areas/account'
import { serveAddresses } from './areas/addresses'
import { serveCheckout } from './areas/checkout'
import { serveLabour } from './areas/labour'
import { serveOrders } from './areas/orders'
import { servePoints } from './areas/points'
import { servePromotions } from './areas/promotions'
import { serveShops } from './areas/shops'
import { serveStorefront } from './areas/storefront'
import { standInServices } from './services'
import { demoAccountNote } from './settings'
import { createWorld, type World } from './world'

const AREAS = [
  serveAccount,
  serveAddresses,
  serveCheckout,
  serveLabour,
  serveOrders,
  servePoints,
  servePromotions,
  serveShops,
  serveStorefront,
]

/** The API and the stand-in services, with a state of their own. */
export function createDemo(world = createWorld()): Hono {
  const api = createApi(world)
  api.get('uploads', () => ({ update: false }))
  for (const serve of AREAS) serve(api, world)
  return new Hono()
    .route('/', standInServices(world))
    .route('/', api.routes)
    .all('/api/*', (context) => context.json({ status: 404, msg: '接口不存在' }))
}

/** Serves a build of the app at its base path, together with the demo. Port 0 takes a free one. */
export async function listen(build: string, port: number, world?: World, host = '127.0.0.1') {
  const { basePath }: { basePath: string } = JSON.parse(readFileSync(`${build}/manifest.json`, 'utf8'))
  // The `user` route must precede the wildcard, which would look for a file of that name. The
  // slice keeps the leading slash: under `/shop/`, `/shop/a.js` becomes `/a.js`.
  const app = new Hono()
    .use(compress())
    .route('/', createDemo(world))
    .get(`${basePath}user`, serveStatic({ root: build, path: 'index.html' }))
    .get(`${basePath}*`, serveStatic({ root: build, rewriteRequestPath: (path) => path.slice(basePath.length - 1) }))
  const server = createServer(getRequestListener(app.fetch))
  // Waits until the port is bound, since the address is read next; a port already in use rejects
  // instead.
  await new Promise<void>((resolve, reject) => server.on('error', reject).listen(port, host, resolve))
  const address = server.address()
  const origin = `http://${isIPv6(host) ? `[${host}]` : host}:${typeof address === 'object' ? address?.port : port}`
  return { server, origin, basePath }
}

/** The demo as a middleware of the development server. */
export function demoMiddleware() {
  // Made once, outside the returned function, so that sessions and orders outlast a single
  // request.
  const listener = getRequestListener(createDemo().fetch)
  console.log(demoAccountNote)
  return (request: IncomingMessage, response: ServerResponse, next: () => void) =>
    /^\/(api|demo)\//.test(request.url ?? '') ? void listener(request, response) : next()
}

import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { createServer } from 'node:http'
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

/** Serves a build of the app together with the demo, on loopback. Port 0 takes a free one. */
export async function listen(build: string, port: number, world?: World): Promise<{ server: Server; origin: string }> {
  const app = new Hono()
    .use(compress())
    .route('/', createDemo(world))
    .get('/user', serveStatic({ root: build, path: 'index.html' }))
    .get('*', serveStatic({ root: build }))
  const server = createServer(getRequestListener(app.fetch))
  await new Promise<void>((resolve, reject) => server.on('error', reject).listen(port, '127.0.0.1', resolve))
  const address = server.address()
  return { server, origin: `http://127.0.0.1:${typeof address === 'object' ? address?.port : port}` }
}

/** The demo as a middleware of the development server. */
export function demoMiddleware() {
  const listener = getRequestListener(createDemo().fetch)
  console.log(demoAccountNote)
  return (request: IncomingMessage, response: ServerResponse, next: () => void) =>
    /^\/(api|demo)\//.test(request.url ?? '') ? void listener(request, response) : next()
}

// The API's frame: the envelope, the session check and routing typed by the endpoint table.
import { Hono } from 'hono'
import type { AnswerOf, ApiEnvelope, BodyOf, Reads, Writes } from '../src/api'
import { Refusal, refuse } from './refusal'
import type { Account, World } from './world'

/**
 * A class rather than a plain object, so that `serve` can tell by `instanceof` a message with data
 * from an answer that happens to have a `msg` field.
 */
class Reply<Data> {
  constructor(
    readonly msg: string,
    readonly data?: Data,
  ) {}
}

/** A success with a message for the user. A handler that has none returns its data alone. */
export const done = <Data = never>(msg: string, data?: Data) => new Reply(msg, data)

interface Call<Body, Caller> {
  /** What follows a path that ends in a slash. */
  id: string
  query: Record<string, string | undefined>
  body: Body
  account: Caller
}

/**
 * `serve` uses the result without awaiting it, so a handler has to answer synchronously; a promise
 * would be sent as the data itself.
 */
type Handler<Endpoint, Caller> = (
  call: Call<BodyOf<Endpoint>, Caller>,
) => AnswerOf<Endpoint> | Reply<AnswerOf<Endpoint>>

export type Api = ReturnType<typeof createApi>

export function createApi(world: World) {
  const routes = new Hono()

  function serve<Endpoint>(method: 'GET' | 'POST', name: string, handler: Handler<Endpoint, Account | undefined>) {
    // A name with a trailing slash takes one more path segment: 'order/detail/' is served as
    // /api/order/detail/:id, and the segment reaches the handler as `id`.
    routes.on(method, `/api/${name}${name.endsWith('/') ? ':id' : ''}`, async (context) => {
      const { req } = context
      const token = req.header('Authori-zation')?.replace(/^Bearer ?/, '') ?? ''
      // A POST needs a JSON body even if its handler ignores it, since parsing an empty one throws
      // and the request ends in `onError`.
      const body = method === 'POST' ? await req.json() : undefined
      const result = handler({
        id: req.param('id') ?? '',
        query: req.query(),
        body,
        account: world.sessions.get(token),
      })
      const { msg, data } = result instanceof Reply ? result : done('ok', result)
      return Response.json({ status: 200, msg, data } satisfies ApiEnvelope)
    })
  }

  function withLogin<Endpoint>(handler: Handler<Endpoint, Account>): Handler<Endpoint, Account | undefined> {
    // Turns a missing account into a refusal before the handler runs, which is why checked
    // handlers are typed with an `Account` that is never undefined.
    return (call) => handler({ ...call, account: call.account ?? refuse('登录已过期，请重新登录', 410000) })
  }

  // Handlers report failure by throwing. The response keeps HTTP status 200 in both cases, so the
  // caller has to read `status` in the envelope.
  routes.onError((error) => {
    if (error instanceof Refusal) return Response.json({ status: error.status, msg: error.message })
    console.error(error)
    return Response.json({ status: 500, msg: '演示服务器出错了' })
  })

  return {
    routes,
    get: <Name extends keyof Reads>(name: Name, handler: Handler<Reads[Name], Account | undefined>) =>
      serve('GET', name, handler),
    checkGet: <Name extends keyof Reads>(name: Name, handler: Handler<Reads[Name], Account>) =>
      serve('GET', name, withLogin(handler)),
    post: <Name extends keyof Writes>(name: Name, handler: Handler<Writes[Name], Account | undefined>) =>
      serve('POST', name, handler),
    checkPost: <Name extends keyof Writes>(name: Name, handler: Handler<Writes[Name], Account>) =>
      serve('POST', name, withLogin(handler)),
  }
}

import { expect, type Page, type Route } from '@playwright/test'

export interface SentRequest {
  method: string
  /** As it follows the API base, with its query. */
  path: string
  headers: Record<string, string>
  /** The text as it was sent. */
  body: string | null
}

const pathOf = (url: string) => url.slice(url.indexOf('/api/') + '/api/'.length)

/** A name stands for the path with any query; one that ends in a slash for the path with any id. */
function isCallTo(name: string, path: string): boolean {
  return name.endsWith('/') ? path.startsWith(name) : path === name || path.startsWith(`${name}?`)
}

/** Sees what the app sends to the API, and can answer in the demo server's place. The override made last wins. */
export class ApiSpy {
  private readonly requests: SentRequest[] = []

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      if (!request.url().includes('/api/')) return
      const path = pathOf(request.url())
      this.requests.push({ method: request.method(), path, headers: request.headers(), body: request.postData() })
    })
  }

  sent(name: string): SentRequest[] {
    return this.requests.filter(({ path }) => isCallTo(name, path))
  }

  /** Waits until exactly these paths, queries included, have been asked of an endpoint. */
  async expectPaths(name: string, paths: string[]): Promise<void> {
    await expect.poll(() => this.sent(name).map(({ path }) => path)).toEqual(paths)
  }

  /** Waits until exactly these bodies have been posted to an endpoint. Key order, types and left-out keys all count. */
  async expectBodies(name: string, bodies: unknown[]): Promise<void> {
    const posted = () => this.sent(name).flatMap(({ body }) => body ?? [])
    await expect.poll(posted).toEqual(bodies.map((body) => JSON.stringify(body)))
  }

  async route(name: string, handler: (route: Route) => unknown, times?: number): Promise<void> {
    await this.page.route(({ href }) => href.includes('/api/') && isCallTo(name, pathOf(href)), handler, { times })
  }

  answer(name: string, data: unknown, times?: number): Promise<void> {
    return this.route(name, (route) => route.fulfill({ json: { status: 200, msg: 'ok', data } }), times)
  }

  refuse(name: string, msg: string, { status = 400, times }: { status?: number; times?: number } = {}): Promise<void> {
    return this.route(name, (route) => route.fulfill({ json: { status, msg } }), times)
  }

  /** No answer comes. */
  drop(name: string, times?: number): Promise<void> {
    return this.route(name, (route) => route.abort(), times)
  }

  /**
   * Keeps the next request to an endpoint waiting. The function that is returned lets it go on, and settles once the
   * app has had the answer.
   */
  async hold(name: string): Promise<() => Promise<void>> {
    let arrive: (route: Route) => void
    const held = new Promise<Route>((resolve) => (arrive = resolve))
    let isTaken = false
    await this.route(name, (route) => (isTaken ? route.fallback() : ((isTaken = true), arrive(route))))
    return async () => {
      const route = await held
      await route.fallback()
      await (await route.request().response())?.finished()
      await this.roundTrip()
    }
  }

  /** Lets the page catch up, so that "nothing more was sent" can be asserted without sleeping. */
  async roundTrip(): Promise<void> {
    await this.page.evaluate(() => fetch('/manifest.json').then((response) => response.text()))
  }
}

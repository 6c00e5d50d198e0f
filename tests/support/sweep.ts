import { expect, type App } from './app'

declare global {
  interface Window {
    requestsInFlight: number
  }
}

export const HOME = '/pages/index/index'

/** Runs in the page before the app. */
export function countRequests() {
  const send = window.fetch
  window.requestsInFlight = 0
  window.fetch = async (...request) => {
    window.requestsInFlight++
    try {
      const response = await send(...request)
      await response.clone().arrayBuffer()
      return response
    } finally {
      window.requestsInFlight--
    }
  }
}

/** Runs in the page, and waits until a few frames in a row have passed without a request. */
export async function quietFrames() {
  for (let quiet = 0; quiet < 3; quiet = window.requestsInFlight ? 0 : quiet + 1) {
    await new Promise(requestAnimationFrame)
  }
}

/** Opens a screen over the home tab, and waits for it and its answers. */
export async function visit(app: App, address: string) {
  const screens = app.page.locator('.screen')
  const before = await screens.count()
  await app.page.evaluate((hash) => (location.hash = hash), address)
  if (!address.startsWith(HOME)) await screens.nth(before).waitFor({ state: 'attached' })
  await app.page.evaluate(quietFrames)
}

/** Covered screens count too: the login screen may lie over the one that is meant. */
export async function expectNoJunk(app: App) {
  await expect(app.page.getByRole('progressbar')).toBeHidden()
  const html = await app.page.locator('.app').innerHTML()
  expect(html.match(/.{0,60}(undefined|NaN|null|\[object Object\]).{0,20}/)?.[0]).toBeUndefined()
}

import { once } from 'node:events'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'
import { getRequestListener } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { test as base, expect } from '@playwright/test'
import { Hono } from 'hono'
import type { WebDriver, WebElement } from 'selenium-webdriver'
import { createDemo } from '../../demo/server'
import { createWorld, openSession, type World } from '../../demo/world'
import { missingWebKitPackages } from '../../scripts/browsers.js'
import { phone } from './browser'
import { BUILD } from './build'
import { countRequests, HOME, quietFrames } from './sweep'
import { portOf, withWebKit } from './webkit-driver'

/** Longer than the time within which the shell takes a tap for the second half of a double tap. */
const TAP_PAUSE = 500

/** The app in WebKit, against a demo server of its own. */
export class WebKitApp {
  /** The demo server's state. */
  readonly world = createWorld()
  private readonly drops = new Set<RegExp>()
  private readonly server = createServer()
  private lastTap = 0

  constructor(readonly driver: WebDriver) {}

  /** Starts the app at a screen: signed in to the demo account, or as on a phone that has never run it. */
  async open(address = HOME, { firstStart = false } = {}): Promise<void> {
    const stored = firstStart ? {} : { agereement: true, token: openSession(this.world, this.world.demoAccount) }
    const answer = getRequestListener(site(this.world, stored).fetch)
    this.server.on('request', (request, response) => {
      if ([...this.drops].some((pattern) => pattern.test(request.url ?? ''))) response.destroy()
      else void answer(request, response)
    })
    await once(this.server.listen(0, '127.0.0.1'), 'listening')
    await this.driver.get(`http://127.0.0.1:${portOf(this.server)}/#${address}`)
    await this.evaluate(quietFrames)
  }

  close(): void {
    this.server.close().closeAllConnections()
  }

  /**
   * Cuts off every request whose path matches, until the function that is returned is called. Dropping a single one
   * would not do: WebKit repeats a request by itself when a connection that it had kept open breaks.
   */
  drop(path: RegExp): () => void {
    this.drops.add(path)
    return () => this.drops.delete(path)
  }

  /** Runs a function in the page. */
  evaluate<Args extends unknown[], Result>(script: (...args: Args) => Result, ...args: Args): Promise<Awaited<Result>> {
    return this.driver.executeScript(script, ...args)
  }

  /** Opens another screen in the running app, as typing its address would, and waits for its answers. */
  async goTo(address: string): Promise<void> {
    await this.evaluate(async (hash) => {
      const left = document.querySelector('.screen:not([inert])')
      location.hash = hash
      while (left?.matches('body :not([inert])')) await new Promise(requestAnimationFrame)
    }, address)
    await this.evaluate(quietFrames)
  }

  async expectAt(address: string): Promise<void> {
    await expect.poll(() => this.evaluate(() => location.hash)).toBe(`#${address}`)
  }

  /** Waits until this is the toast shown last. */
  async expectToast(text: string): Promise<void> {
    await expect.poll(async () => (await this.noted('toasts')).at(-1)).toBe(text)
  }

  /** Every toast shown, or all that the app has thrown or logged as an error. A restart loses neither. */
  noted(list: 'toasts' | 'errors'): Promise<string[]> {
    return this.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), list)
  }

  /** A real click on the centre of a control, as soon as there is one whose label or text matches. */
  async tap(name: string | RegExp): Promise<void> {
    await sleep(Math.max(0, this.lastTap + TAP_PAUSE - Date.now()))
    // The driver refuses to click a control that something else covers.
    await this.withControl(name, (control) => control.click())
    this.lastTap = Date.now()
  }

  fill(name: string, text: string): Promise<void> {
    return this.withControl(name, (field) => field.sendKeys(text))
  }

  async finishPayment(verdict: '确认支付' | '取消支付'): Promise<void> {
    await this.withControl('收银台', (frame) => this.driver.switchTo().frame(frame))
    await this.tap(verdict)
    await this.driver.switchTo().defaultContent()
  }

  private async withControl(name: string | RegExp, act: (control: WebElement) => Promise<void>): Promise<void> {
    await expect(async () => {
      const pattern = typeof name === 'string' ? `^${name}$` : name.source
      const control = await this.driver.executeScript<WebElement | null>(findControl, pattern)
      if (!control) throw new Error(`No control is named ${name}`)
      // The driver's errors have a name and no message.
      await act(control).catch((error) => Promise.reject(new Error(`${name}: ${error}`)))
    }).toPass({ timeout: 15_000, intervals: [100] })
  }
}

/** Runs in the page. Of several the last is taken, since a sheet comes after the screen that it covers. */
function findControl(pattern: string) {
  return [...document.querySelectorAll<HTMLElement>('a, button, input, textarea, iframe')].findLast((control) => {
    const name = control.ariaLabel || control.title || control.innerText.trim()
    return !control.closest('[inert], [hidden], :disabled') && new RegExp(pattern).test(name)
  })
}

/** The build and the demo. WebDriver cannot run a script before the app's own, so the page is served with one. */
function site(world: World, stored: Record<string, unknown>): Hono {
  const page = readFileSync(`${BUILD}/index.html`, 'utf8').replace('<script', '<script src="/watch.js"></script>$&')
  const watch = `(${countRequests})(); (${watchPhone})(${JSON.stringify({ stored, coords: phone.geolocation })})`
  return new Hono()
    .get('/', (context) => context.html(page))
    .get('/watch.js', (context) => context.body(watch, 200, { 'Content-Type': 'text/javascript' }))
    .route('/', createDemo(world))
    .get('*', serveStatic({ root: BUILD }))
}

/** Runs in the page before the app. */
function watchPhone({ stored, coords }: { stored: Record<string, unknown>; coords: object }) {
  if (!localStorage.length) for (const key in stored) localStorage.setItem(key, JSON.stringify(stored[key]))
  // The browser would ask for permission in a bar that WebDriver cannot reach.
  Object.assign(navigator.geolocation, { getCurrentPosition: (found: (position: object) => void) => found({ coords }) })

  const note = (list: string, entry: unknown) =>
    sessionStorage.setItem(list, JSON.stringify([...JSON.parse(sessionStorage.getItem(list) ?? '[]'), String(entry)]))
  const noteError = (error: unknown) => note('errors', `${location.hash}: ${error}`)
  addEventListener('error', ({ message }) => noteError(message))
  addEventListener('unhandledrejection', ({ reason }) => noteError(reason))
  addEventListener('securitypolicyviolation', ({ blockedURI }) => noteError(`blocked ${blockedURI}`))
  // Vue logs an error of a template or a handler instead of throwing it.
  console.error = noteError
  new MutationObserver((changes) => {
    for (const { target, addedNodes } of changes) {
      if (!(target instanceof Element) || !target.matches('.toast')) continue
      for (const node of addedNodes) if (node instanceof Element) note('toasts', node.textContent)
    }
  }).observe(document, { childList: true, subtree: true })
}

function requireWebKit() {
  const missing = missingWebKitPackages().join(' and ')
  if (!missing) return
  if (process.env.CI) throw new Error(`CI must run the WebKit tests, which need ${missing}.`)
  console.warn(`\nSKIPPED in WebKit, for want of ${missing}: ${base.info().title}`)
  base.skip()
}

/** Every test fails on an error that the app throws or logs. */
export const test = base.extend<{ app: WebKitApp }>({
  // oxlint-disable-next-line no-empty-pattern -- Playwright reads from this pattern which fixtures are needed.
  app: async ({}, use) => {
    requireWebKit()
    await withWebKit(async (driver) => {
      const app = new WebKitApp(driver)
      await use(app)
      app.close()
      expect(await app.noted('errors')).toEqual([])
    })
  },
})

export { expect }

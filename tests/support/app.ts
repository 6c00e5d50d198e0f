import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { listen } from '../../demo/server'
import { createWorld, openSession, type World } from '../../demo/world'
import type { PagePath } from '../../src/shell/pages'
import { ApiSpy } from './api-spy'
import { BUILD } from './build'
import { clickAtLeisure, noteClockPaused } from './leisure'

declare global {
  interface Window {
    /** Every toast shown, since one lasts too short a time for a busy machine to be sure of seeing it. */
    toasts: string[]
    dialled: string[]
  }
}

export type Address = PagePath | `${PagePath}?${string}`

interface Start {
  signedIn?: boolean
  /** What the device's store holds, besides the token and the acknowledged privacy notice. */
  stored?: Record<string, unknown>
}

/** The app on a phone, against a demo server of its own. */
export class App {
  readonly api: ApiSpy
  /** The top screen with its bars and sheets. */
  readonly screen: Locator
  /** What the app has thrown or logged as an error. */
  readonly errors: string[] = []

  constructor(
    readonly page: Page,
    /** The demo server's state. */
    readonly world: World,
    readonly origin: string,
  ) {
    this.api = new ApiSpy(page)
    this.screen = page.locator('.screen:not([inert])')
    page.on('pageerror', (error) => this.errors.push(error.stack ?? error.message))
    page.on('console', (message) => {
      // Vue logs an error of a template or a handler instead of throwing it.
      const text = message.text()
      if (message.type() === 'error' && !text.startsWith('Failed to load resource')) this.errors.push(text)
    })
  }

  /** Sets the device up for the first start; `open` does so by itself. */
  async prepare({ signedIn = true, stored }: Start = {}): Promise<void> {
    const token = signedIn ? openSession(this.world, this.world.demoAccount) : undefined
    await this.page.addInitScript(watchPhone, { agereement: true, token, ...stored })
  }

  /** Starts the app at a screen, signed in to the demo account unless told otherwise. */
  async open(address: Address = '/pages/index/index', start?: Start): Promise<void> {
    await this.prepare(start)
    await this.page.goto(`${this.origin}/#${address}`)
    // Home comes first; any other screen stands beside or above it.
    await this.page
      .locator('.screen')
      .nth(address === '/pages/index/index' ? 0 : 1)
      .waitFor({ state: 'attached' })
  }

  /** Opens a screen in the running app, as typing its address would. */
  async goTo(address: Address): Promise<void> {
    const left = await this.screen.elementHandle()
    await this.page.evaluate((hash) => (location.hash = hash), address)
    await expect.poll(() => left?.evaluate((screen) => screen.matches('body :not([inert])'))).toBe(false)
  }

  async returnToForeground(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  }

  async expectAt(address: Address): Promise<void> {
    await expect(this.page).toHaveURL(`${this.origin}/#${address}`)
  }

  button(name: string | RegExp): Locator {
    return this.screen.getByRole('button', { name, exact: true })
  }

  link(name: string | RegExp): Locator {
    return this.screen.getByRole('link', { name })
  }

  tab(name: string): Locator {
    return this.screen.getByRole('tab', { name, exact: true })
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name, exact: true })
  }

  toasts(): Promise<string[]> {
    return this.page.evaluate(() => window.toasts)
  }

  /** Waits until this is the toast shown last. */
  async expectToast(text: string): Promise<void> {
    await expect.poll(async () => (await this.toasts()).at(-1)).toBe(text)
  }

  dialled(): Promise<string[]> {
    return this.page.evaluate(() => window.dialled)
  }

  stored(key: string): Promise<unknown> {
    return this.page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
  }

  /** Stops the page's clock, which must have been installed before the start. `page.clock.runFor` then drives it. */
  async pauseClock(): Promise<void> {
    await this.page.clock.pauseAt((await this.page.evaluate(() => Date.now())) + 2000)
    noteClockPaused(this.page)
  }

  async scrollTo(offset: number): Promise<void> {
    await this.screen.locator('main').evaluate(async (main, top) => {
      const before = main.scrollTop
      main.scrollTop = top
      if (main.scrollTop !== before)
        await new Promise((scrolled) => main.addEventListener('scroll', scrolled, { once: true }))
    }, offset)
  }

  /** Arrives at the end of the page anew; on a page too short to scroll, drags it upward. */
  async reachBottom(): Promise<void> {
    await this.scrollTo(0)
    await this.scrollTo(1e9)
    if (await this.screen.locator('main').evaluate(({ scrollTop }) => scrollTop <= 50)) await this.dragUp()
  }

  async dragUp(): Promise<void> {
    const main = this.screen.locator('main')
    await main.dispatchEvent('touchstart', { touches: [{ identifier: 0, clientY: 500 }] })
    await main.dispatchEvent('touchmove', { touches: [{ identifier: 0, clientY: 400 }] })
  }

  /** Taps a control that opens the picture picker, and picks one. The nth upload lies at /demo/uploads/n. */
  async pickPicture(control: Locator): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    const uploaded = this.page.waitForEvent('requestfinished', (request) => request.url().endsWith('upload/image'))
    await control.click()
    await (await chooser).setFiles('static/img/tavimo_logo.png')
    await uploaded
    await expect(this.page.getByRole('progressbar')).toBeHidden()
  }

  /** In an open wheel picker: taps each option in turn, then confirms. */
  async pick(...options: string[]): Promise<void> {
    const wheels = this.page.getByRole('dialog').last()
    for (const name of options) await wheels.getByRole('button', { name, exact: true }).first().dispatchEvent('click')
    await wheels.getByRole('button', { name: '确定' }).click()
  }

  /** The sandbox cashier, with its buttons "确认支付" and "取消支付". */
  get cashier() {
    return this.page.frameLocator('iframe[title="收银台"]')
  }

  async finishPayment(verdict: '确认支付' | '取消支付'): Promise<void> {
    await this.cashier.getByRole('button', { name: verdict }).click()
    await expect(this.sheet('收银台')).toBeHidden()
  }
}

/** Runs in the page before the app. */
function watchPhone(stored: Record<string, unknown>) {
  if (window !== window.top) return
  if (!sessionStorage.getItem('prepared')) {
    sessionStorage.setItem('prepared', 'yes')
    for (const [key, value] of Object.entries(stored)) {
      if (value !== undefined) localStorage.setItem(key, JSON.stringify(value))
    }
  }
  window.dialled = []
  window.tavimoHost = { dialler: { dial: (number) => window.dialled.push(number) }, ...window.tavimoHost }
  window.toasts = []
  new MutationObserver((changes) => {
    for (const { target, addedNodes } of changes) {
      if (!(target instanceof Element) || !target.matches('.toast')) continue
      for (const node of addedNodes) if (node instanceof Element) window.toasts.push(node.textContent)
    }
  }).observe(document, { childList: true, subtree: true })
}

/** Every test fails on an error that the app throws or logs. */
export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    const world = createWorld()
    const { server, origin } = await listen(BUILD, 0, world)
    const app = new App(page, world, origin)
    clickAtLeisure(page)

    await use(app)

    await page.close()
    server.closeAllConnections()
    server.close()
    expect(app.errors).toEqual([])
  },
})

export { expect }

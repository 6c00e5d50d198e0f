// The app drops the second half of a double tap, in tests as anywhere else. So here `click` is a tap made at leisure,
// which first lets a double tap's time pass, and `tap` is a hasty finger that waits for nothing.
import type { Locator, Page } from '@playwright/test'

const DOUBLE_TAP_TIME = 400

const pausedPages = new WeakSet<Page>()
let isInstalled = false

export const noteClockPaused = (page: Page) => void pausedPages.add(page)

const isAtLeisure = () => !document.documentElement.classList.contains('just-tapped')

export async function letDoubleTapPass(page: Page): Promise<void> {
  if (!pausedPages.has(page)) await page.waitForFunction(isAtLeisure, undefined, { polling: 20 })
  else if (!(await page.evaluate(isAtLeisure))) await page.clock.runFor(DOUBLE_TAP_TIME)
}

/** Playwright has no hook that runs before an action, so the method of all locators is wrapped. */
export function clickAtLeisure(page: Page): void {
  if (isInstalled) return
  isInstalled = true
  const locators: Locator = Object.getPrototypeOf(page.locator('html'))
  for (const action of ['click', 'dblclick'] as const) {
    const act = locators[action]
    locators[action] = async function (this: Locator, options?: Parameters<Locator['click']>[0]) {
      await letDoubleTapPass(this.page())
      return act.call(this, options)
    }
  }
}

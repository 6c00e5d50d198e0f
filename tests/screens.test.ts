/*
 * Generates one test for each entry of SCREENS. Each starts the app at home, visits the entry's
 * address, and gathers failed responses, undecodable pictures and axe violations into lists that
 * must be empty, so that a failure names the culprits. The layout check comes last because it
 * resizes the viewport.
 */
import { readFileSync } from 'node:fs'
import type axe from 'axe-core'
import { expect, test } from './support/app'
import { SCREENS } from './support/screens'
import { countRequests, expectNoJunk, visit } from './support/sweep'

declare global {
  interface Window {
    axe: typeof axe
  }
}

const axeSource = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')

test('the page table holds 64 screens', () => expect(SCREENS).toHaveLength(64))

for (const { name, address } of SCREENS) {
  test(`${name} is whole, fits the phone and is accessible`, async ({ app }) => {
    const failed: string[] = []
    // The listener and the init script have to be in place before app.open, or they would miss
    // what the start sends.
    app.page.on('response', (response) => response.status() >= 400 && failed.push(response.url()))
    await app.page.addInitScript(countRequests)
    await app.open()
    await visit(app, address)

    expect(await app.toasts()).toEqual([])
    await expectNoJunk(app)
    const brokenPictures = await app.screen.locator('img').evaluateAll(async (pictures: HTMLImageElement[]) => {
      // A decoded picture yields undefined and a broken one its src, so filter(Boolean) leaves the
      // addresses of the broken ones.
      const decodings = pictures.map((picture) =>
        Object.assign(picture, { loading: 'eager' })
          .decode()
          .catch(() => picture.src),
      )
      return (await Promise.all(decodings)).filter(Boolean)
    })
    expect([...failed, ...brokenPictures]).toEqual([])

    await app.page.evaluate(axeSource)
    const { violations } = await app.page.evaluate(() =>
      window.axe.run({ rules: { 'color-contrast': { enabled: false } } }),
    )
    const serious = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical')
    expect(serious.map(({ id, nodes }) => [id, nodes[0]?.html])).toEqual([])

    // Polling gives the layout time to settle after the resize; 0 means that main has nothing to
    // scroll sideways.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      await app.page.setViewportSize(viewport)
      await expect
        .poll(() => app.screen.locator('main').evaluate((main) => main.scrollWidth - main.clientWidth))
        .toBe(0)
    }
  })
}

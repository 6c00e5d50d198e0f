// Every screen of the page table, first as it should be and then under everything that can go wrong.
import { readFileSync } from 'node:fs'
import type { Route } from '@playwright/test'
import type axe from 'axe-core'
import { isRecord } from '../src/device/json'
import { expect, test, type App } from './support/app'
import { SCREENS } from './support/screens'

declare global {
  interface Window {
    axe: typeof axe
    requestsInFlight: number
  }
}

const HOME = '/pages/index/index'
const axeSource = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')

function countRequests() {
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

/** Waits until a few frames in a row have passed without a request. */
function settle(app: App) {
  return app.page.evaluate(async () => {
    for (let quietFrames = 0; quietFrames < 3; quietFrames = window.requestsInFlight ? 0 : quietFrames + 1) {
      await new Promise(requestAnimationFrame)
    }
  })
}

/** Opens a screen over the home tab, and waits for it and its answers. */
async function visit(app: App, address: string) {
  const screens = app.page.locator('.screen')
  const before = await screens.count()
  await app.page.evaluate((hash) => (location.hash = hash), address)
  if (!address.startsWith(HOME)) await screens.nth(before).waitFor({ state: 'attached' })
  await settle(app)
}

/** Covered screens count too: the login screen may lie over the one that is meant. */
async function expectNoJunk(app: App) {
  await expect(app.page.getByRole('progressbar')).toBeHidden()
  const html = await app.page.locator('.app').innerHTML()
  expect(html.match(/.{0,60}(undefined|NaN|null|\[object Object\]).{0,20}/)?.[0]).toBeUndefined()
}

async function expectWayOut(app: App) {
  await expect(async () => {
    if (await app.page.locator('.screen.pushed').count()) await app.page.evaluate(() => history.back())
    await app.tab('首页').click({ timeout: 1000 })
    await expect(app.page).toHaveURL(new RegExp(`#${HOME}$`), { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
}

test('the page table holds 64 screens', () => expect(SCREENS).toHaveLength(64))

for (const { name, address } of SCREENS) {
  test(`${name} is whole, fits the phone and is accessible`, async ({ app }) => {
    const failed: string[] = []
    app.page.on('response', (response) => response.status() >= 400 && failed.push(response.url()))
    await app.page.addInitScript(countRequests)
    await app.open()
    await visit(app, address)

    expect(await app.toasts()).toEqual([])
    await expectNoJunk(app)
    const brokenPictures = await app.screen.locator('img').evaluateAll(async (pictures: HTMLImageElement[]) => {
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

type Spoil = (value: unknown) => unknown

/** Keeps the records and lists of an answer down to a depth, and replaces every other field. */
function hollow(depth: number, replacement: null | undefined): Spoil {
  return (value) => {
    if (Array.isArray(value)) return value.map((row) => (isRecord(row) ? hollow(depth, replacement)(row) : row))
    if (!isRecord(value) || depth === 0) return replacement
    const spoilField = (field: unknown) => (depth > 1 ? hollow(depth - 1, replacement)(field) : replacement)
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, spoilField(field)]))
  }
}

const answering = (json: unknown) => (route: Route) => route.fulfill({ json })
const spoiling = (spoil: Spoil) => async (route: Route) => {
  const answer = await (await route.fetch()).json()
  await route.fulfill({ json: { ...answer, data: spoil(answer.data) } })
}

const JUNK = '../%E0%A4%A&#"{<b>'
const junkQuery = new URLSearchParams(
  ['id', 'order_id', 'index', 'status', 'judge', 'txt', 'box', 'coupon_price'].map((key) => [key, JUNK]),
)
const inEveryKey = (value: unknown, keys = ['name', 'shareToken', 'longitude', 'latitude', 'history', 'opened']) =>
  Object.fromEntries(keys.map((key) => [key, value]))

interface Trouble {
  api?: (route: Route) => unknown
  signedIn?: false
  stored?: Record<string, unknown>
  query?: string
}

const TROUBLES: Record<string, Trouble> = {
  'no token': { signedIn: false },
  'an expired session': { api: answering({ status: 410000, msg: '请登录' }) },
  'a refusal': { api: answering({ status: 400, msg: '不行' }) },
  'no answer': { api: (route) => route.abort() },
  'a body that is not JSON': { api: (route) => route.fulfill({ body: '<html>' }) },
  'data null': { api: answering({ status: 200, data: null }) },
  'data an empty list': { api: answering({ status: 200, data: [] }) },
  'records without fields': { api: spoiling(hollow(1, undefined)) },
  'inner records with every field null': { api: spoiling(hollow(2, null)) },
  'lines without their goods': { api: spoiling(hollow(3, undefined)) },
  'every value null': { api: spoiling(hollow(Infinity, null)) },
  'a junk query': { query: junkQuery.toString() },
  'no query': { query: '' },
  'junk in each stored key': { stored: inEveryKey([{ junk: null }, 7]) },
  'junk as the token': { stored: { ...inEveryKey('垃圾'), token: '垃圾', agereement: '垃圾' } },
}

/** In a few runs, so that the workers share them. */
const RUNS = 4

for (const [trouble, { api, signedIn, stored, query }] of Object.entries(TROUBLES)) {
  for (let run = 0; run < RUNS; run++) {
    test(`the screens stand ${trouble} (${run + 1} of ${RUNS})`, async ({ app }) => {
      test.slow()
      await app.page.addInitScript(countRequests)
      if (api) await app.page.route('**/api/**', api)
      await app.open(HOME, { signedIn, stored })

      for (const { name, path, address } of SCREENS.filter((_, index) => index % RUNS === run)) {
        await test.step(name, async () => {
          await visit(app, query === undefined ? address : `${path}?${query}`)
          await expectNoJunk(app)
          expect(app.errors).toEqual([])
          await expectWayOut(app)
        })
      }
      await app.page.unrouteAll({ behavior: 'ignoreErrors' })
    })
  }
}

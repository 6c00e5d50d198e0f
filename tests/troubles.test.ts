// Every screen of the page table under everything that can go wrong.
import type { Route } from '@playwright/test'
import { isRecord } from '../src/device/json'
import { expect, test, type App } from './support/app'
import { launchOptions } from './support/browser'
import { SCREENS } from './support/screens'
import { countRequests, expectNoJunk, HOME, visit } from './support/sweep'

// Drawing the pictures would take most of the time, and they play no part here.
test.use({ launchOptions: { ...launchOptions, args: [...launchOptions.args, '--blink-settings=imagesEnabled=false'] } })

/**
 * Each attempt goes back by at most one pushed screen, then taps the home tab and looks at the
 * address. Going back takes effect some time after the call, so the whole attempt is repeated. The
 * inner limits of one second let a failed attempt end early enough for others within the ten.
 */
async function expectWayOut(app: App) {
  await expect(async () => {
    if (await app.page.locator('.screen.pushed').count()) await app.page.evaluate(() => history.back())
    await app.tab('首页').tap({ timeout: 1000 })
    await expect(app.page).toHaveURL(new RegExp(`#${HOME}$`), { timeout: 1000 })
  }).toPass({ timeout: 10_000 })
}

type Spoil = (value: unknown) => unknown

/** Keeps the records and lists of an answer down to a depth, and replaces every other field. */
function hollow(depth: number, replacement: null | undefined): Spoil {
  // Lists use up no depth, only records do. With depth 2 and null, { list: [{ id: 1 }], n: 5 }
  // becomes { list: [{ id: null }], n: null }. Rows that are not records stay as they are.
  return (value) => {
    if (Array.isArray(value)) return value.map((row) => (isRecord(row) ? hollow(depth, replacement)(row) : row))
    if (!isRecord(value) || depth === 0) return replacement
    // At the last depth a field is replaced whole, even if it is a list. Passing it on with depth
    // 0 would keep the list and replace only its rows.
    const spoilField = (field: unknown) => (depth > 1 ? hollow(depth - 1, replacement)(field) : replacement)
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, spoilField(field)]))
  }
}

const answering = (json: unknown) => (route: Route) => route.fulfill({ json })
const spoiling = (spoil: Spoil) => async (route: Route) => {
  // The request really goes out, and only `data` is changed, so status and message stay true.
  // Fields set to undefined vanish when the answer is written as JSON.
  const answer = await (await route.fetch()).json()
  await route.fulfill({ json: { ...answer, data: spoil(answer.data) } })
}

const JUNK = '../%E0%A4%A&#"{<b>'
/**
 * URLSearchParams escapes the junk, so its & and # stay inside one value and cannot cut the
 * address short.
 */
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

/**
 * Each key completes the title of a test, "the screens stand …".
 */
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
const RUNS = 2

for (const [trouble, { api, signedIn, stored, query }] of Object.entries(TROUBLES)) {
  for (let run = 0; run < RUNS; run++) {
    test(`the screens stand ${trouble} (${run + 1} of ${RUNS})`, async ({ app }) => {
      test.slow()
      await app.page.addInitScript(countRequests)
      // Routed before the app opens, so that the first requests meet the trouble too.
      if (api) await app.page.route('**/api/**', api)
      await app.open(HOME, { signedIn, stored })

      // With two runs, the first takes screens 0, 2, 4 and so on, the second 1, 3, 5.
      for (const { name, path, address } of SCREENS.filter((_, index) => index % RUNS === run)) {
        await test.step(name, async () => {
          // An empty query counts as a query and takes the parameters away; only undefined keeps
          // the screen's own address.
          await visit(app, query === undefined ? address : `${path}?${query}`)
          await expectNoJunk(app)
          expect(app.errors).toEqual([])
          // This also brings the app home for the next screen.
          await expectWayOut(app)
        })
      }
      await app.page.unrouteAll({ behavior: 'ignoreErrors' })
    })
  }
}

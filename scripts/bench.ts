// Measures the production build on a slow phone and a poor network, and prints medians beside their targets.
import { gzipSync } from 'node:zlib'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { listen } from '../demo/server'
import { launchOptions, phone } from '../tests/support/browser'
import { buildApp } from '../tests/support/build'

const BUILD = '.cache/bench'
const RUNS = 5
const ROUND_TRIP = 150
const CPU_SLOWDOWN = 4
/**
 * The DevTools protocol takes bytes per second, so 1.6 Mbit/s becomes 200,000.
 */
const BYTES_PER_SECOND = 1_600_000 / 8
const TOP = '.screen:not([inert])'
const GOODS_CARD = `${TOP} a.goods-card`

// The build must be finished first, because `listen` reads its manifest.
buildApp(BUILD)
const { server, origin } = await listen(BUILD, 0)
const browser = await chromium.launch(launchOptions)

/**
 * Takes the middle of the sorted values, index 2 of five. For an even count it is the upper of the
 * two middle ones, and for none NaN.
 */
const median = (values: number[]) => values.toSorted((a, b) => a - b)[values.length >> 1] ?? Number.NaN

async function onSlowPhone<Result>(
  measure: (page: Page, devtools: CDPSession) => Promise<Result>,
  { network = true } = {},
) {
  // A new context for each measurement starts with an empty cache and storage, so no run profits
  // from an earlier one. The throttling is set before `measure` loads anything.
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const devtools = await context.newCDPSession(page)
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP,
      downloadThroughput: BYTES_PER_SECOND,
      uploadThroughput: BYTES_PER_SECOND,
    })
  }
  const result = await measure(page, devtools)
  await context.close()
  return result
}

/** Runs in the page: the time at which more than `count` elements match. */
const whenShown = (selector: string, count = 0) => `new Promise((resolve) => {
  const check = () => document.querySelectorAll(${JSON.stringify(selector)}).length > ${count} && (observer.disconnect(), resolve(performance.now()))
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true })
  check()
})`

const resourcesOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry instanceof PerformanceResourceTiming)
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  )

type Resource = Awaited<ReturnType<typeof resourcesOf>>[number]
const isCode = ({ name }: Resource) => /\.(js|css)$/.test(name)

/** The longest chain of requests of which each began after the one before it had ended. */
function roundTrips(resources: Resource[]): number {
  // Goes through the requests by their end and counts one only if it began after the last counted
  // one had ended. With 0–100, 10–120 and 130–200, the second overlaps the first and the third
  // does not, so the result is 2.
  let [trips, freeAt] = [0, -Infinity]
  for (const { startTime, responseEnd } of resources.toSorted((a, b) => a.responseEnd - b.responseEnd)) {
    if (startTime >= freeAt) [trips, freeAt] = [trips + 1, responseEnd]
  }
  return trips
}

async function gzippedSize(url: string): Promise<number> {
  // `fetch` undoes any compression of the transfer, so the size depends on this gzip call and not
  // on the server's settings.
  return gzipSync(await (await fetch(url)).arrayBuffer()).length
}

async function startAndTap(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // first card can appear. `window.feedShown` is a promise, which `evaluate` awaits below.
  await page.addInitScript(`window.feedShown = ${whenShown(GOODS_CARD)}`)
  await page.goto(origin)
  const feedShown = await page.evaluate<number>('window.feedShown')
  const beforeFeed = (await resourcesOf(page)).filter(({ startTime }) => startTime < feedShown)
  const feedAsked = beforeFeed.find(({ name }) => name.endsWith('/api/index'))?.startTime ?? Number.NaN
  await page.waitForLoadState('networkidle')
  // Read again: what was still on its way when the feed showed has no entry until it ends.
  const code = (await resourcesOf(page)).filter((resource) => isCode(resource) && resource.startTime < feedShown)
  await page.getByRole('button', { name: '我已了解' }).click()
  // The origin stands for the HTML page itself, which the filter for scripts and style sheets does
  // not include.
  const sizes = await Promise.all([origin, ...code.map(({ name }) => name)].map(gzippedSize))

  // The tap and both clock readings happen inside the page, so the time taken by messages between
  // this script and the browser is not counted.
  const [tapped, textShown] = await page.evaluate<[number, number]>(`(async () => {
    const tapped = performance.now()
    document.querySelector(${JSON.stringify(GOODS_CARD)}).click()
    return [tapped, await ${whenShown(`${TOP}.pushed h2`)}]
  })()`)
  // A request that ended after the text was shown cannot have held it up, so only those that lie
  // wholly between tap and text count.
  const forGoods = (await resourcesOf(page)).filter(
    (resource) =>
      resource.startTime >= tapped &&
      resource.responseEnd <= textShown &&
      (isCode(resource) || resource.name.includes('/api/')),
  )
  return {
    kilobytes: sizes.reduce((sum, size) => sum + size) / 1000,
    codeTrips: roundTrips(code.filter(({ responseEnd }) => responseEnd <= feedAsked)),
    feedShown,
    goodsTrips: roundTrips(forGoods),
    goodsShown: textShown - tapped,
  }
}

/** The main thread's work, in milliseconds, for one more page of 8 on a list of about 100 and of about 1,000 goods. */
async function appendCosts(page: Page, devtools: CDPSession) {
  // Read anew for each answered request, so `append` can set the size of the next page without the
  // app's knowledge. If opening the list asks for one page, the first measurement goes from 80 to
  // 120 goods, around 100.
  let rowsPerPage = 72
  let lastId = 0
  const goods = () => ({
    id: ++lastId,
    image: '/static/img/tavimo_logo.png',
    store_name: `普通硅酸盐水泥 ${lastId}`,
    price: '19.90',
  })
  await page.route('**/api/products?*', (route) =>
    route.fulfill({ json: { status: 200, data: Array.from({ length: rowsPerPage }, goods) } }),
  )
  await devtools.send('Performance.enable')
  // `TaskDuration` is a running total in seconds, so a cost is the difference between two
  // readings, here in milliseconds.
  const busyTime = async () =>
    ((await devtools.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'TaskDuration')?.value ?? 0) *
    1000

  async function append(rows: number): Promise<number> {
    rowsPerPage = rows
    const before = await busyTime()
    // The observer is set up before the scroll that triggers loading; 1e9 is clamped to the end of
    // the list. After the first change, two animation frames pass, so that the rendering of the
    // new rows falls within the measured time.
    await page.evaluate(`new Promise((resolve) => {
      const main = document.querySelector('${TOP} main')
      new MutationObserver((_, observer) => {
        observer.disconnect()
        requestAnimationFrame(() => requestAnimationFrame(resolve))
      }).observe(main, { childList: true, subtree: true })
      main.scrollTop = 1e9
    })`)
    return (await busyTime()) - before
  }

  async function pageCost(): Promise<number> {
    // A first append is made and not counted, so that one-off work does not enter the median.
    await append(8)
    const costs = []
    for (let run = 0; run < RUNS; run++) costs.push(await append(8))
    return median(costs)
  }

  await page.goto(`${origin}/#/pages/shop/goods_list/goods_list?id=1`)
  await page.getByRole('button', { name: '我已了解' }).click()
  await page.waitForSelector(`${TOP}.pushed .goods-card`)
  await page.waitForLoadState('networkidle')
  const at100 = await pageCost()
  // Fills the list up to id 976 in one page. The uncounted append then brings it to 984, and the
  // five measured ones to 1,024, around 1,000.
  await append(976 - lastId)
  return { at100, at1000: await pageCost() }
}

/** How much of the heap is machine code that the engine has compiled for hot functions, which is no leak. */
async function compiledCodeSize(devtools: CDPSession): Promise<number> {
  // The snapshot arrives as pieces of one JSON text, which can be parsed only when the command has
  // finished.
  let text = ''
  const collect = ({ chunk }: { chunk: string }) => (text += chunk)
  devtools.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await devtools.send('HeapProfiler.takeHeapSnapshot')
  devtools.off('HeapProfiler.addHeapSnapshotChunk', collect)

  const { snapshot, nodes } = JSON.parse(text)
  const { node_fields: fields, node_types: types } = snapshot.meta
  // `nodes` is one flat array with `fields.length` numbers for each node. The type comes first in
  // each group and is an index into `types[0]`, so the loop compares `nodes[node]` with the index
  // of `code` and adds the size found `sizeField` places further on.
  const [code, sizeField] = [types[0].indexOf('code'), fields.indexOf('self_size')]
  let size = 0
  for (let node = 0; node < nodes.length; node += fields.length)
    if (nodes[node] === code) size += nodes[node + sizeField]
  return size
}

async function leak(page: Page, devtools: CDPSession) {
  async function weighAfter(rounds: number) {
    for (let round = 0; round < rounds; round++) {
      // One round opens a goods page, waits for its rich text and goes back. The listener can be
      // added after `history.back()` because the navigation happens asynchronously.
      await page.evaluate(`(async () => {
        document.querySelector(${JSON.stringify(GOODS_CARD)}).click()
        await ${whenShown(`${TOP} .rich-text *`)}
        history.back()
        await new Promise((resolve) => addEventListener('popstate', () => setTimeout(resolve, 50), { once: true }))
      })()`)
    }
    await page.waitForTimeout(1000)
    for (let pass = 0; pass < 3; pass++) await devtools.send('HeapProfiler.collectGarbage')
    // Heap and DOM nodes are read before `compiledCodeSize` takes its snapshot, so the snapshot's
    // own work does not show in them.
    const { usedSize } = await devtools.send('Runtime.getHeapUsage')
    const { nodes } = await devtools.send('Memory.getDOMCounters')
    return { heap: usedSize, data: usedSize - (await compiledCodeSize(devtools)), nodes }
  }

  await page.goto(origin)
  await page.getByRole('button', { name: '我已了解' }).click()
  await page.waitForSelector(GOODS_CARD)
  await page.waitForLoadState('networkidle')
  // Both calls continue on the same page, one after the other: 10 rounds and then 190 more make
  // the 200 of the report.
  const [early, late] = [await weighAfter(10), await weighAfter(190)]
  return { early, late }
}

const starts = []
const appends = []
// The measurements run one at a time, as parallel pages would compete for the processor.
for (let run = 0; run < RUNS; run++) {
  starts.push(await onSlowPhone(startAndTap))
  appends.push(await onSlowPhone(appendCosts, { network: false }))
}
const { early, late } = await onSlowPhone(leak, { network: false })
await browser.close()
server.close()

/**
 * Each figure gets its own median, so two numbers on one line may stem from different runs. The
 * ratio for appending is likewise the median of the runs' ratios, not the quotient of the two
 * printed times.
 */
const of = <Run>(runs: Run[], figure: (run: Run) => number, digits = 0) => median(runs.map(figure)).toFixed(digits)
/**
 * From 200 to 210, for example, gives 5.0%.
 */
const growth = (from: number, to: number) => `${((to / from - 1) * 100).toFixed(1)}% (${from} to ${to})`

console.log(`390x844, CPU slowed ${CPU_SLOWDOWN}x, 1.6 Mbit/s, ${ROUND_TRIP} ms round trip; medians of ${RUNS} runs

gzipped HTML, JS and CSS before the feed shows   ${of(starts, (run) => run.kilobytes, 1)} kB (target 50)
round trips for code before the feed is asked    ${of(starts, (run) => run.codeTrips)} (target 1)
feed shown after                                 ${of(starts, (run) => run.feedShown)} ms
round trips from a goods card to its text        ${of(starts, (run) => run.goodsTrips)} (target 1), ${of(starts, (run) => run.goodsShown)} ms
appending a page at 100 goods, at 1,000          ${of(appends, (run) => run.at100, 1)} ms, ${of(appends, (run) => run.at1000, 1)} ms: ${of(appends, (run) => run.at1000 / run.at100, 2)}x (target 2)
heap bytes from round 10 to 200 (one run)        ${growth(early.heap, late.heap)} (target 10%)
  without the engine's compiled code             ${growth(early.data, late.data)}
DOM nodes from round 10 to 200 (one run)         ${growth(early.nodes, late.nodes)} (target 10%)`)

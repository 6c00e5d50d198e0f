// Code that is fetched on first use, on a poor network.
import type { Locator, Route } from '@playwright/test'
import { PROFILE, USER_CENTRE } from './support/account'
import { expect, test, type Address, type App } from './support/app'

const NO_NETWORK = '网络不给力，请重试'
const ADDRESSES = '/pages/user/user_address/user_address'
const EDITOR = '/pages/user/user_set_address/user_set_address'

/**
 * One row of the table. `file` is a glob under `/assets/`, `at` is the address to open, `control`
 * is the element whose tap needs the file, and `shown` can appear once the file has run.
 */
interface LateCode {
  file: string
  at: Address
  prepare?(app: App): Promise<unknown>
  control(app: App): Locator
  shown(app: App): Locator
}

const SCREEN: Omit<LateCode, 'file'> = {
  at: USER_CENTRE,
  control: (app) => app.screen.getByText('地址管理'),
  shown: (app) => app.screen.getByText('添加新地址'),
}
const MAP: LateCode = {
  file: 'map-chooser-*.js',
  at: EDITOR,
  control: (app) => app.button(/^收货地址/),
  shown: (app) => app.sheet('选择位置'),
}

const LATE_CODE: Record<string, LateCode> = {
  'a screen': { file: 'user_address-*.js', ...SCREEN },
  "a screen's style sheet": { file: 'user_address-*.css', ...SCREEN },
  'the map': MAP,
  'the pickers': {
    file: 'wheels-*.js',
    at: PROFILE,
    control: (app) => app.button(/^性别/),
    shown: (app) => app.sheet('性别'),
  },
  'the preview': {
    file: 'PicturePreview-*.js',
    at: '/pages/shop/pay_order/pay_order?id=1',
    control: (app) => app.button('查看大图'),
    shown: (app) => app.sheet('图片预览'),
  },
  'the sanitiser': {
    file: 'sanitise-*.js',
    at: '/pages/shop/goods_detail/goods_detail?id=1',
    // This file is wanted as soon as the page opens, so a first failure is told before any tap.
    // Waiting for it puts that toast into `earlier`, and the tap on the retry button must then add
    // a second one.
    prepare: (app) => app.expectToast(NO_NETWORK),
    control: (app) => app.button(NO_NETWORK),
    shown: (app) => app.screen.getByText('破损包赔'),
  },
  'the cashier': {
    file: 'cashier-*.js',
    at: '/pages/user/user_order/user_order',
    prepare: (app) => app.button('付款').first().click(),
    control: (app) => app.button(/支付宝/),
    shown: (app) => app.cashier.getByText('确认支付'),
  },
}

/** Fails a file until the network is back. As in WebKit, a script's address that has failed then goes on failing. */
async function cutOff(app: App, file: string) {
  // Script addresses that have failed. A navigation of the top frame empties the set, because a
  // new document starts with no failed modules.
  const remembered = new Set<string>()
  let isOffline = true
  app.page.on(
    'request',
    (request) => request.isNavigationRequest() && !request.frame().parentFrame() && remembered.clear(),
  )
  // The closing `*` also matches an address with something appended, such as a query. That counts
  // as a different address, so it gets through after the reconnection while the bare one still
  // fails.
  await app.page.route(`**/assets/${file}*`, (route) => {
    const [url, isScript] = [route.request().url(), route.request().resourceType() === 'script']
    // Style sheets are left out, so the same address of one succeeds as soon as the network is
    // back.
    if (isOffline && isScript) remembered.add(url)
    return isOffline || (isScript && remembered.has(url)) ? route.abort() : route.continue()
  })
  return () => void (isOffline = false)
}

/** Keeps a file waiting until the function that is returned lets it go on. */
async function delay(app: App, file: string) {
  let arrive: (route: Route) => void
  const held = new Promise<Route>((resolve) => (arrive = resolve))
  // The first request settles `held`, and later calls of `arrive` change nothing. A repeat of the
  // same address would therefore hang for good, while one with a suffix after `.js` escapes the
  // pattern.
  await app.page.route(`**/assets/${file}`, (route) => arrive(route))
  return async () => {
    const route = await held
    await route.continue()
    // Waits for the whole body, so that callers go on when the file has arrived and not merely
    // been let go.
    await (await route.request().response())?.finished()
  }
}

for (const [name, { file, at, prepare, control, shown }] of Object.entries(LATE_CODE)) {
  test(`a failure to load ${name} is told, and the next tap works without a restart`, async ({ app }) => {
    const reconnect = await cutOff(app, file)
    await app.open(at)
    await prepare?.(app)
    const earlier = await app.toasts()
    await control(app).click()
    await expect.poll(() => app.toasts()).toEqual([...earlier, NO_NETWORK])
    await app.expectAt(at)
    // Matters for the cashier: no payment may be started while the code to finish it is missing.
    expect(app.api.sent('order/pay')).toEqual([])

    reconnect()
    await control(app).click()
    await expect(shown(app)).toBeVisible()
    // A restart would ask for `index` a second time.
    expect(app.api.sent('index')).toHaveLength(1)
  })
}

test('when the code that all screens share is remembered as failed, the app restarts at the screen', async ({
  app,
}) => {
  // The same address keeps failing after `reconnect()` until a top-level navigation, so a mere
  // retry of it cannot select the tab.
  const reconnect = await cutOff(app, 'shared-*.js')
  await app.open()
  await app.tab('分类').click()
  await expect.poll(() => app.toasts()).toContain(NO_NETWORK)

  reconnect()
  await app.tab('分类').click()
  await expect(app.tab('分类')).toHaveAttribute('aria-selected', 'true')
})

test('a slow screen shows the indicator, and its deep link stays in the address bar', async ({ app }) => {
  const release = await delay(app, 'user_address-*.js')
  await app.prepare()
  // `commit` returns before the page has loaded, while the script is still held and the indicator
  // can be seen.
  await app.page.goto(`${app.origin}/#${ADDRESSES}`, { waitUntil: 'commit' })
  await expect(app.page.getByRole('progressbar', { name: '加载中' })).toBeVisible()
  await app.expectAt(ADDRESSES)

  await release()
  await expect(SCREEN.shown(app)).toBeVisible()
  await app.page.goBack()
  await app.expectAt('/pages/index/index')
})

test('a request that hangs is given up, and its file is asked for anew', async ({ app }) => {
  await app.page.clock.install()
  // The release function is dropped on purpose, so the first request never ends. The second tap
  // can succeed only with an address that the pattern does not match.
  await delay(app, MAP.file)
  await app.open(EDITOR)
  await MAP.control(app).click()
  await app.page.clock.fastForward(20_000)
  await app.expectToast(NO_NETWORK)
  await MAP.control(app).click()
  await expect(MAP.shown(app)).toBeVisible()
})

test('an invitation whose screen fails to load stays in the address bar for a reload', async ({ app }) => {
  const reconnect = await cutOff(app, 'assemble_goods-*.js')
  await app.prepare()
  await app.page.goto(`${app.origin}/user?id=2`)
  await app.expectToast(NO_NETWORK)
  reconnect()
  await app.page.reload()
  await expect(app.button('参与拼团')).toBeVisible()
})

test('a map whose code arrives after the user has left does not open', async ({ app }) => {
  const release = await delay(app, MAP.file)
  await app.open(EDITOR)
  await MAP.control(app).click()
  await app.button('返回').click()
  await release()
  // `toBeHidden` passes at once if nothing is there yet. Both waits give the late code its chance
  // to open the map first.
  await app.page.waitForLoadState('networkidle')
  await app.api.roundTrip()
  await expect(MAP.shown(app)).toBeHidden()
})

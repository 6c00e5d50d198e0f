/*
 * Checks that the stack of pushed screens, the browser history and the address bar stay in step
 * through taps, backs, reloads and tab switches. Tests open an address, act on it and hand
 * `expectStack` the addresses expected above the home screen, from the bottom to the top. Counts
 * of the requests sent show whether a screen was kept or loaded again. The later tests cover what
 * a screen does while it is on top or covered: refreshing, asking for more rows at the bottom and
 * turning its carousel.
 */
import { expect, test, type App } from './support/app'

const HOME = '/pages/index/index'
const LIST = '/pages/shop/goods_list/goods_list?id=1'
const GOODS = '/pages/shop/goods_detail/goods_detail?id=1'
const SHOP = '/pages/shop/shop_detail/shop_detail?id=1'
const CART = '/pages/shopping_car/shopping_car'
const LOGIN = '/pages/login/login/login'
const ADDRESSES = '/pages/user/user_address/user_address'

const scrollOffset = (app: App) => app.screen.locator('main').evaluate((main) => main.scrollTop)
const pushedScreens = (app: App) => app.page.locator('.screen.pushed')

/** The address bar and the stack agree. */
async function expectStack(app: App, ...addresses: Parameters<App['expectAt']>[0][]) {
  // With no addresses the home screen is expected, with nothing pushed and a depth of 0. For
  // `LIST, GOODS` the bar must show GOODS, with two pushed screens and a depth of 2.
  await app.expectAt(addresses.at(-1) ?? HOME)
  await expect(pushedScreens(app)).toHaveCount(addresses.length)
  await expect.poll(() => app.page.evaluate(() => history.state?.depth)).toBe(addresses.length)
}

/**
 * Ends with a check of the stack, so that callers start from a settled depth of 3.
 */
async function openThreeDeep(app: App) {
  await app.open(LIST)
  await app.link(/￥/).first().click()
  await app.link('店铺认证').click()
  await expectStack(app, LIST, GOODS, SHOP)
}

test('a covered screen keeps its rows and scroll offset, and is not loaded again', async ({ app }) => {
  await app.open(LIST)
  await expect(app.link(/￥/)).toHaveCount(8)
  await app.scrollTo(200)
  await app.link(/￥/).nth(3).click()
  await expect(app.button('立即购买')).toBeVisible()
  await expect(app.page.getByRole('tab', { name: '综合' })).toBeHidden()

  await app.button('返回').click()
  await expectStack(app, LIST)
  expect(await scrollOffset(app)).toBe(200)
  expect(app.api.sent('products')).toHaveLength(1)
})

test("the browser's back, back by two, forward and reload keep stack and address in step", async ({ app }) => {
  await openThreeDeep(app)
  await app.page.evaluate(() => history.go(-2))
  await expectStack(app, LIST)
  await app.page.goForward()
  await expectStack(app, LIST, GOODS)

  await app.page.reload()
  await expect(app.button('立即购买')).toBeVisible()
  // A reload restores the top screen alone: the list that lay under it is gone, and the next back
  // leads home.
  await expectStack(app, GOODS)
  await app.page.goBack()
  await expectStack(app)
  await expect(app.tab('首页')).toHaveAttribute('aria-selected', 'true')
})

test('a tab switch closes the stack, and a visited tab stays as it was', async ({ app }) => {
  await app.open()
  await expect(app.link(/￥/).first()).toBeVisible()
  await app.scrollTo(300)
  await app.goTo(LIST)
  await app.link(/￥/).first().click()
  await app.screen.getByText('购物车', { exact: true }).click()
  await app.expectAt(CART)
  await expect(pushedScreens(app)).toHaveCount(0)

  await app.tab('首页').click()
  await expectStack(app)
  expect(await scrollOffset(app)).toBe(300)
  // Still the one request from the start, so the home tab was kept and not built again.
  expect(app.api.sent('index')).toHaveLength(1)
})

test('a replaced screen is gone from the history too', async ({ app }) => {
  await app.open(LOGIN, { signedIn: false })
  await app.screen.getByLabel('注册', { exact: true }).click()
  await expect(app.button('确认注册')).toBeVisible()
  await app.screen.getByLabel('登录', { exact: true }).click()
  // Two entries and not three, because the second login takes the place of the registration.
  await expectStack(app, LOGIN, LOGIN)
})

test('quick repeated taps open one screen, and quick backs stay in step', async ({ app }) => {
  await openThreeDeep(app)
  // The three clicks run in one go inside the page, with no time between them for the new screen
  // to cover the link. Separate Playwright clicks would be too slow to test this.
  await app
    .link(/￥/)
    .first()
    .evaluate((link: HTMLElement) => [link.click(), link.click(), link.click()])
  await expect(pushedScreens(app)).toHaveCount(4)

  // Unlike the taps, each back counts: 4 - 3 leaves the list, and the tap that follows at once
  // makes two.
  await app.button('返回').evaluate((back: HTMLElement) => [back.click(), back.click(), back.click()])
  await app.link(/￥/).first().click()
  await expectStack(app, LIST, GOODS)
  await app.page.goBack()
  await expectStack(app, LIST)
})

test('an address that is not in the page table opens nothing', async ({ app }) => {
  await app.open(LIST)
  // Setting the hash adds a history entry of its own. One back must still lead from the list to
  // home, so that entry may not remain.
  await app.page.evaluate(() => (location.hash = '/pages/nowhere/nowhere'))
  await expectStack(app, LIST)
  await app.page.goBack()
  await expectStack(app)
})

test('the address that is shown, entered again, opens no second screen', async ({ app }) => {
  await app.open(LIST)
  await app.page.goto(app.page.url())
  await app.api.roundTrip()
  await expectStack(app, LIST)
  await app.page.goBack()
  await expectStack(app)
})

for (const screen of ['/pages/login/register/register', '/pages/login/change_password/change_password'] as const) {
  test(`after a reload the way back from ${screen} leads to the login`, async ({ app }) => {
    await app.open(screen, { signedIn: false })
    await app.page.reload()
    // The login is put back under these screens, although other screens return from a reload
    // alone.
    await expectStack(app, LOGIN, screen)
    await app.page.goBack()
    await expectStack(app, LOGIN)
  })
}

test('a return to the foreground shows the top screen again, and no other', async ({ app }) => {
  await app.open(CART)
  await app.api.expectPaths('cart/list', ['cart/list'])
  await app.goTo(ADDRESSES)
  await expect.poll(() => app.api.sent('address/list')).toHaveLength(1)

  await app.returnToForeground()
  await expect.poll(() => app.api.sent('address/list')).toHaveLength(2)
  // The cart lies under the addresses and must not refresh with them.
  expect(app.api.sent('cart/list')).toHaveLength(1)
})

test('the bottom is reached once per arrival, and on a short page once per drag', async ({ app }) => {
  await app.open(LIST)
  await expect(app.link(/￥/)).toHaveCount(8)
  await app.api.refuse('products', '稍后再试')
  const end = await app.screen.locator('main').evaluate((main) => main.scrollHeight - main.clientHeight)
  // Both offsets count as the bottom, so they make a single arrival. With the first page that
  // gives two requests, and the last 40 pixels add none.
  await app.scrollTo(end - 60)
  await app.scrollTo(end - 40)
  await app.expectToast('稍后再试')
  await app.scrollTo(end)
  await app.api.roundTrip()
  expect(app.api.sent('products')).toHaveLength(2)

  // The short list pulls the offset up to its end, which is no arrival.
  await app.api.answer('products', [{ id: 1, store_name: '仅此一件', price: 1 }])
  // A dispatched event does not scroll the tab into view first, so the offset changes through the
  // shorter list alone.
  await app.tab('销量').dispatchEvent('click')
  await expect(app.link(/￥/)).toHaveCount(1)
  await app.api.roundTrip()
  expect(app.api.sent('products')).toHaveLength(3)
  await app.reachBottom()
  await expect(app.link(/￥/)).toHaveCount(2)
})

test('at the end of a long page whose next page has failed, a drag asks for it again', async ({ app }) => {
  await app.open(LIST)
  await expect(app.link(/￥/)).toHaveCount(8)
  await app.api.refuse('products', '稍后再试', { times: 1 })
  // The browser limits the offset to the end of the page. From there it cannot grow, so the drag
  // has to be the signal to ask again.
  await app.scrollTo(1e9)
  await app.expectToast('稍后再试')
  await app.dragUp()
  await expect.poll(() => app.link(/￥/).count()).toBeGreaterThan(8)
})

test('a carousel turns every three seconds, but rests while its screen is covered', async ({ app }) => {
  await app.page.clock.install()
  await app.open()
  const track = app.page.locator('.van-swipe__track').first()
  const position = () => track.evaluate(({ style }) => style.transform)
  await expect(track).toBeVisible()
  await app.pauseClock()
  const first = await position()
  // One turn of 3000 ms and a little more. The 6200 ms below would be enough for two turns if the
  // covered carousel were still running.
  await app.page.clock.runFor(3100)
  await expect.poll(position).not.toBe(first)

  await app.goTo(LIST)
  await app.page.clock.runFor(100)
  const covered = await position()
  await app.page.clock.runFor(6200)
  expect(await position()).toBe(covered)
})

test('the back key closes the picture preview, not the screen under it', async ({ app }) => {
  const checkout = '/pages/shop/pay_order/pay_order?id=1'
  await app.open(checkout)
  await app.button('查看大图').click()
  await expect(app.sheet('图片预览').getByRole('img', { name: '大图' })).toBeVisible()
  await app.page.evaluate(() => history.back())
  await expect(app.sheet('图片预览')).toBeHidden()
  await expectStack(app, checkout)
})

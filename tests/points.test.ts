/*
 * Exercises the points mall from the daily sign-in through the exchange of goods to the receipt of
 * an order. The tests compare what the screen shows with the requests that were recorded, so a
 * request sent twice is noticed even when the screen looks right. Some change `app.world` in the
 * middle of a test, which the app sees only when it asks again, for instance on its return to the
 * foreground. Those that look into the delay between a toast and a change of screen install the
 * page clock before opening the app.
 */
import { expect, test, type App } from './support/app'

const MALL = '/pages/integral/integral_index/integral_index'
const GOODS = '/pages/integral/inte_goods_detail/inte_goods_detail?id=1'
const ORDERS = '/pages/integral/inte_order/inte_order'

const balance = (app: App) => app.screen.getByText('我的可用积分')
const litAddress = (app: App) => app.screen.getByRole('radio', { checked: true })

test('signing in moves the balance and the streak, and is sent again when it is done', async ({ app }) => {
  await app.open(MALL)
  const reachedDays = app.screen.getByRole('listitem', { name: '已签' })
  await expect(balance(app)).toContainText('2680')
  await expect(reachedDays).toHaveCount(2)

  await app.button('签到').click()
  // One sign-in adds 200 points, 2680 to 2880, and a third day to the streak.
  await expect(balance(app)).toContainText('2880')
  await expect(reachedDays).toHaveCount(3)
  await app.button('已签到').click()
  await app.expectToast('今天已经签到过了')
  // Both taps reach the server. The second is turned down by its answer, not held back by the
  // button.
  await app.api.expectBodies('sign/integral', [{}, {}])
  await app.api.expectBodies('sign/user', [{ sign: 1 }, { sign: 1 }])
})

test('without a token the login screen opens once', async ({ app }) => {
  await app.open(MALL, { signedIn: false })
  await app.expectAt('/pages/login/login/login')
  // Opening the mall may ask for several things at once, each without a token. Two login screens
  // stacked on each other would give two account fields.
  await expect(app.page.getByPlaceholder('请输入账号')).toHaveCount(1)
})

test('a category keeps the direction of its points tab, and stops at an empty page', async ({ app }) => {
  await app.open(MALL)
  await app.link('工人优惠').click()
  // Opening the category asks with order 0. The first tap on the points tab gives 1 and the second
  // turns it to 2; 新品 goes back to 0, and the last tap takes up 2 again instead of starting at 1.
  for (const tab of ['积分', '积分', '新品', '积分']) await app.tab(tab).click()
  await expect(app.link(/积分/).first()).toContainText('50元用工优惠券')
  await app.reachBottom()
  await expect(app.screen.getByText('暂无更多')).toBeVisible()
  // The empty page has ended the list, so this scroll must not ask for page 3. The round trip
  // gives a wrong request time to be recorded.
  await app.reachBottom()
  await app.api.roundTrip()

  const asked = (order: number, page = 1) => `integral/lists?page=${page}&status=2&order=${order}`
  await app.api.expectPaths('integral/lists', [asked(0), asked(1), asked(2), asked(0), asked(2), asked(2, 2)])
})

test('an exchange spends points once, and shows in the orders, the balance and the history', async ({ app }) => {
  await app.page.clock.install()
  await app.open(GOODS)
  await app.button('兑换').click()
  await app.screen.getByRole('radio', { name: '李秀兰' }).click()
  await app.pauseClock()
  await app.button('确定').dblclick()
  await app.expectToast('兑换成功')
  // The clock stands still, so exactly 999 ms pass after the toast and the screen must not have
  // moved yet. The forced tap skips the usual checks and lands inside that gap, where it must not
  // exchange a second time.
  await app.page.clock.runFor(999)
  await app.button('确定').tap({ force: true })
  await app.expectAt(GOODS)
  await app.page.clock.resume()

  await app.expectAt(ORDERS)
  await expect(app.screen.getByRole('article').first()).toContainText('400积分')
  await app.api.expectBodies('integral/order', [{ address_id: 2, mark: '没有备注', id: '1' }])
  await app.goTo(MALL)
  // 2680 points less the 400 of the exchange.
  await expect(balance(app)).toContainText('2280')
  await app.link('收入明细').click()
  await expect(app.screen.getByRole('listitem').first()).toHaveText(/兑换.*水泥.*-400/)
  await app.api.expectPaths('integral/list', ['integral/list?page=1&limit=20'])
})

test('too few points are refused, and the sheet stays', async ({ app }) => {
  // Far below the 400 points these goods cost.
  app.world.demoAccount.points = 10
  await app.open(GOODS)
  await app.button('兑换').click()
  await expect(litAddress(app)).toContainText('陈建国')
  await app.button('确定').click()
  await app.expectToast('积分不足')
  await expect(app.sheet('选择配送地址')).toBeVisible()
})

test('the lit address is the one that is sent, however the list changes', async ({ app }) => {
  const account = app.world.demoAccount
  // `splice(0)` empties the account's own list and keeps the entries, so the sheet first opens
  // with no address to choose.
  const addresses = account.addresses.splice(0)
  await app.open(GOODS)
  await app.button('兑换').click()
  await app.button('确定').click()
  await app.expectToast('请选择地址')

  account.addresses = addresses
  await app.returnToForeground()
  await expect(litAddress(app)).toContainText('陈建国')
  // `toReversed` returns a reversed copy, which puts 李秀兰 first. The choice has to follow the
  // address and not its position, or the exchange would go to address 2.
  account.addresses = addresses.toReversed()
  await app.returnToForeground()
  await expect(app.screen.getByRole('radio').first()).toContainText('李秀兰')
  await expect(litAddress(app)).toContainText('陈建国')

  await app.button('确定').click()
  await app.api.expectBodies('integral/order', [{ address_id: 1, mark: '没有备注', id: '1' }])
})

test('the orders keep asking past their end, and a receipt in the list is sent once by order number', async ({
  app,
}) => {
  await app.open(ORDERS)
  const cards = app.screen.getByRole('article')
  await app.tab('已完成').click()
  await expect(cards).toHaveCount(10)
  await app.reachBottom()
  await expect(cards).toHaveCount(14)
  // Page 2 brought only 4 orders after the first 10, yet the list goes on asking. The scroll is
  // repeated until page 4 has been requested, as one scroll need not be enough.
  await expect(async () => {
    await app.reachBottom()
    expect(app.api.sent('integral/order_list').map(({ path }) => path)).toContain('integral/order_list?status=3&page=4')
  }).toPass()

  await app.tab('待收货').click()
  await expect(cards).toHaveCount(2)
  const release = await app.api.hold('integral/take')
  await app.button('确认收货').first().dblclick()
  await release()
  await expect(cards).toHaveCount(1)
  // The body is compared as raw text from start to end, so it may hold the order number and
  // nothing else. Two entries would mean that the double tap got through.
  expect(app.api.sent('integral/take').map(({ body }) => body)).toEqual([
    expect.stringMatching(/^{"id":"JF\d+000001"}$/),
  ])
})

test('a receipt that succeeds after the user has left the detail closes no other screen', async ({ app }) => {
  await app.page.clock.install()
  await app.open(ORDERS)
  await app.goTo('/pages/integral/inte_order_detail/inte_order_detail?id=1')
  const release = await app.api.hold('integral/take')
  await app.button('确认收货').click()
  await app.button('返回').click()
  await release()
  await app.expectToast('收货成功')
  // The detail goes back 500 ms after a receipt. The user has already left it, so when that time
  // is over a further step back would close the order list.
  await app.page.clock.runFor(500)
  await expect(app.tab('待发货')).toBeVisible()
})

test('the detail confirms a receipt once and goes back; a finished order calls the shop', async ({ app }) => {
  await app.page.clock.install()
  await app.open(ORDERS)
  await app.tab('待收货').click()
  await expect(app.button('确认收货')).toHaveCount(2)
  await app.link(/水泥/).click()
  await expect(app.screen.getByText('商家已发货')).toBeVisible()
  await app.pauseClock()
  await app.button('确认收货').click()
  await app.expectToast('收货成功')
  // Tapped while the clock stands still, between the toast and the step back. The receipt is
  // already made, and the count below must stay at one.
  await app.button('确认收货').click()
  await app.page.clock.runFor(500)
  await app.expectAt(ORDERS)
  expect(app.api.sent('integral/take')).toHaveLength(1)

  await app.goTo('/pages/integral/inte_order_detail/inte_order_detail?id=1')
  await app.button('联系商家').click()
  await app.button(/拨打/).click()
  expect(await app.dialled()).toEqual([app.world.shops[0]?.phone, '13600000004'])
})

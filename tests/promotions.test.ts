/*
 * Covers the promotional side of the shop: the zones and their cards, the goods offered to new
 * users, and the invitation screen with its poster. Goods come either from `app.world` or from an
 * answer set in the test, and the checks look at both the screen and the recorded requests. Where
 * a delay matters, the clock is paused and moved by exact amounts, one millisecond short of the
 * limit and then past it. Answers are held back to make room for double taps and for slow loading.
 */
import { expect, test, type App } from './support/app'

const GOODS = '/pages/marketing/marketing_goods/marketing_goods'
const NEW_USER_GOODS = `${GOODS}?judge=true&id=1`
const INVITE = '/pages/share/share'

/**
 * The part of the order that the delivery and pickup tests share. The variant's key is looked up
 * in the world's data instead of being written down, so it follows any change there.
 */
const firstVariant = (app: App, productId: number) => ({
  cartNum: 1,
  uniqueId: app.world.goods.find(({ id }) => id === productId)?.variants[0]?.unique,
  productId,
  new: 1,
})

/**
 * Each row gives a zone, its endpoint, the text of its card and the screen the card opens. Goods
 * with the same three prices, 30, 18 and 45, are served to all of them, so the pattern shows which
 * prices a zone picks: the new-user zone shows 18 and 45, the zero zone just 30. The third pattern
 * contains two different yen signs, and they are not interchangeable.
 */
const ZONES = [
  ['/pages/marketing/marketing_zero/marketing_zero', 'index/zero', /瓷砖\s*￥30\s*抢购/, `${GOODS}?judge=false&id=7`],
  ['/pages/marketing/marketing_new/marketing_new', 'index/new_user', /瓷砖\s*￥18\s*￥45/, `${GOODS}?judge=true&id=7`],
  [
    '/pages/marketing/marketing_explosive/marketing_explosive',
    'index/baokuan',
    /瓷砖\s*¥30\s*￥45\s*立即抢/,
    '/pages/shop/goods_detail/goods_detail?id=7',
  ],
  [
    '/pages/marketing/marketing_list/marketing_list?id=1',
    'index/zone',
    /瓷砖\s*￥30\s*购买/,
    '/pages/shop/goods_detail/goods_detail?id=7',
  ],
] as const

for (const [zone, path, card, target] of ZONES) {
  test(`a card of ${path} shows its zone's prices and opens its zone's target`, async ({ app }) => {
    await app.api.answer(path, { list: [{ id: 7, store_name: '瓷砖', price: 30, vip_price: 18, ot_price: 45 }] })
    await app.open(zone)
    await expect(app.link('瓷砖')).toHaveText(card)
    await app.link('瓷砖').click()
    await app.expectAt(target)
  })
}

test('the typed zone asks for one page at a time, repeats a failed one and goes on past its end', async ({ app }) => {
  await app.open('/pages/marketing/marketing_list/marketing_list?id=2')
  await expect(app.link('购买')).toHaveCount(10)

  // Only the next request is refused. Page 2 has then not arrived, so the following scroll has to
  // ask for page 2 again and not for page 3.
  await app.api.refuse('index/zone', '稍后再试', { times: 1 })
  await app.reachBottom()
  await app.expectToast('稍后再试')
  const release = await app.api.hold('index/zone')
  // Two scrolls while the answer is held must make one request, which explains why page 2 is
  // listed twice below and not three times.
  await app.reachBottom()
  await app.reachBottom()
  await release()
  await expect(app.link('购买')).toHaveCount(20)
  const asked = (page: number) => `index/zone?type=2&page=${page}`
  await app.api.expectPaths('index/zone', [asked(1), asked(2), asked(2)])

  // An empty page does not end this list. Page 3 comes back empty and page 4 is still asked for,
  // while the 20 cards stay.
  await app.api.answer('index/zone', { list: [] })
  await expect(async () => {
    await app.reachBottom()
    expect(app.api.sent('index/zone').map(({ path }) => path)).toContain(asked(4))
  }).toPass()
  await expect(app.link('购买')).toHaveCount(20)
})

// `judge` decides which control the goods offer: 领取 for 1 and 平台配送 for true. Both lead to the
// checkout by the same request.
for (const [judge, control, id] of [
  ['1', '领取', 11],
  ['true', '平台配送', 1],
] as const) {
  test(`${control} places the first variant once and goes on to the checkout`, async ({ app }) => {
    await app.open(`${GOODS}?judge=${judge}&id=${id}`)
    await expect(app.screen.getByText('商品简介:')).toBeVisible()
    const release = await app.api.hold('new_user/add')
    await app.button(control).dblclick()
    await release()

    // The order is the newest entry in the account's cart, and the checkout has to open with its
    // id.
    await app.expectAt(`/pages/shop/pay_order/pay_order?id=${app.world.demoAccount.cart.at(-1)?.id}`)
    await app.api.expectBodies('new_user/add', [{ ...firstVariant(app, id), types: 1 }])
  })
}

test('a pickup is ordered once, and the order list follows even a cancelled payment, in silence', async ({ app }) => {
  await app.page.clock.install()
  await app.open(NEW_USER_GOODS)
  await expect(app.screen.getByText('商品简介:')).toBeVisible()
  await app.button('现场自取').click()
  const release = await app.api.hold('new_user/add')
  await app.button(/微信支付/).dblclick()
  await release()
  await expect(app.cashier.getByText('微信支付')).toBeVisible()

  await app.pauseClock()
  await app.finishPayment('取消支付')
  // One millisecond before the move to the orders. The forced tap on the other way to pay lands in
  // this gap and must not place a second order.
  await app.page.clock.runFor(499)
  await app.button(/支付宝/).tap({ force: true })
  await app.expectAt(NEW_USER_GOODS)
  await app.page.clock.resume()
  await app.expectAt('/pages/user/user_order/user_order')
  // A pickup has `types` 0 and names the way to pay at once. The delivery above has `types` 1 and
  // leaves payment to the checkout.
  await app.api.expectBodies('new_user/add', [{ ...firstVariant(app, 1), types: 0, payType: 'weixin' }])
  expect(await app.toasts()).toEqual([])
})

test('goods without a variant are shown, and their controls do nothing', async ({ app }) => {
  // The goods have a name but no variants, so there is no key to order by. The controls have to
  // stay quiet instead of sending an order without one.
  await app.api.answer('product/detail/', { storeInfo: { store_name: '瓷砖' }, productAttr: [], productValue: [] })
  await app.open(NEW_USER_GOODS)
  await expect(app.screen.getByRole('heading', { name: '瓷砖' })).toBeVisible()
  await app.button('现场自取').click()
  await app.button('平台配送').click()
  await app.api.roundTrip()
  await expect(app.sheet('选择支付方式')).toBeHidden()
  expect(app.api.sent('new_user/add')).toEqual([])
})

test('the invitation results are loaded again on the return from the points mall', async ({ app }) => {
  await app.open(INVITE)
  await expect(app.screen.getByText('成功邀请')).toContainText('5人')
  await app.link(/积分/).click()
  await app.expectAt('/pages/integral/integral_index/integral_index')
  // Setting the length cuts the list down to its first entry, so 5 becomes 1 only if the screen
  // asks again after the step back.
  app.world.demoAccount.invited.length = 1
  await app.page.goBack()
  await expect(app.screen.getByText('成功邀请')).toContainText('1人')
  await expect(app.screen.getByRole('listitem')).toHaveText([/^1\./])
})

test('a long press saves the poster once and leaves it open; a tap closes it', async ({ app }) => {
  const downloads: unknown[] = []
  app.page.on('download', (download) => downloads.push(download))
  await app.open(INVITE)
  await app.button('点击生成我的推广海报').click()
  const poster = app.sheet('推广海报').getByRole('button')

  // The mouse has to be over the poster before it is pressed. The button stays down until the
  // toast appears, which makes this a long press.
  await poster.hover()
  await app.page.mouse.down()
  await app.expectToast('保存图片成功')
  // A touch device may report a long press as a context menu as well. Both signals belong to one
  // gesture and must give one download.
  await poster.dispatchEvent('contextmenu')
  await app.page.mouse.up()
  await app.api.roundTrip()
  await expect.poll(() => downloads).toHaveLength(1)
  await expect(poster).toBeVisible()

  // Letting go of the long press did not close the poster; a tap of its own does.
  await poster.tap()
  await expect(poster).toBeHidden()
})

test('a slow poster outlasts its indicator, and a failed save claims nothing', async ({ app }) => {
  await app.page.clock.install()
  await app.api.answer('user/share', { url: '/no-such-poster.png' })
  const release = await app.api.hold('user/share')
  await app.open(INVITE)
  await app.pauseClock()
  await app.button('点击生成我的推广海报').click()
  // 4999 ms and then 1 more make 5000, the time after which the indicator goes away although the
  // poster is still held back.
  await app.page.clock.runFor(4999)
  await expect(app.page.getByText('海报生成中')).toBeVisible()
  await app.page.clock.runFor(1)
  await expect(app.page.getByText('海报生成中')).toBeHidden()

  // Looks for a `fetch` and not for the picture element's own loading, which has another resource
  // type. In `Promise.all` it is called before the action, so a quick answer is not missed.
  const posterFetched = () =>
    app.page.waitForResponse(
      (response) => response.request().resourceType() === 'fetch' && response.url().endsWith('poster.png'),
    )
  await Promise.all([posterFetched(), release()])
  await Promise.all([posterFetched(), app.sheet('推广海报').getByRole('button').dispatchEvent('contextmenu')])
  await app.api.roundTrip()
  expect(await app.toasts()).toEqual([])
})

test("a poster on a host without CORS is left to the browser's own menu", async ({ app }) => {
  // The browser reports a blocked cross-origin request on the console. That is expected here, so
  // the listeners on the console are taken off first.
  app.page.removeAllListeners('console')
  const url = `${app.origin.replace('127.0.0.1', 'localhost')}/static/img/tavimo_logo.png`
  await app.api.answer('user/share', { url })
  await app.open(INVITE)
  // Notes the picture's address when the event arrives with its default action intact, and `false`
  // when a handler has prevented it. Listening on `window` lets handlers further in run first.
  await app.page.evaluate(`addEventListener('contextmenu', (event) => {
    window.menuFor = !event.defaultPrevented && event.target.src
  })`)
  await app.button('点击生成我的推广海报').click()
  const poster = app.sheet('推广海报').getByRole('button')

  await expect.poll(() => poster.click({ button: 'right' }).then(() => app.page.evaluate('window.menuFor'))).toBe(url)
  await poster.tap()
  await expect(poster).toBeHidden()
})

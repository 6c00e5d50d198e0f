/*
 * Follows an order from its confirmation through pricing and coupons to the payment sheet and the
 * cashier. A confirmation yields a key, and pricing and creation go to paths that end in it, so
 * key2 in an expectation means the order was confirmed anew. The rule behind many tests is that a
 * user pays the amount last shown: a tap to pay waits for pending requests, and if the bill
 * changed it shows a message instead of the sheet. Holds, refusals and lost answers put those
 * requests in the wanted order before the tap.
 */
import { ordersOf } from '../demo/order-book'
import { expect, test, type App } from './support/app'

// Shop 1 sells 104.70 of these lines and takes 10 for postage; shop 2 sells 168 and delivers free.
const CHECKOUT = '/pages/shop/pay_order/pay_order?id=1,2,3'
const ORDERS = '/pages/user/user_order/user_order'
const UPDATED = '订单金额已更新，请确认'

const shops = (app: App) => app.screen.getByRole('article')
const couponRow = (app: App, shop: number) => app.button(/^优惠券/).nth(shop - 1)
const deliveryRow = (app: App) => app.button(/^配送优惠券/)
const chooser = (app: App) => app.sheet('选择支付方式')
const tapBackdrop = (app: App) => chooser(app).click({ position: { x: 10, y: 10 } })
/**
 * A purchase from two shops makes two orders, so the first two entries of the order book are the
 * ones just created. The tests expect 1 for both after a payment and 0 after a cancelled one.
 */
const newestStates = (app: App) =>
  ordersOf(app.world.demoAccount)
    .slice(0, 2)
    .map(({ state }) => state)

/**
 * The numbers are printed without trailing zeros, so 282.70 is expected as 282.7. The postage is
 * already part of the total: 104.70 + 168 + 10.
 */
const expectTotal = (app: App, total: number, postage = 10) =>
  expect(app.screen.getByRole('paragraph').filter({ hasText: '合计：' })).toHaveText(
    `合计：￥${total}(含配送费￥${postage})`,
  )

async function openPriced(app: App) {
  await app.open(CHECKOUT)
  await expectTotal(app, 282.7)
}

async function chooseShopCoupon(app: App, shop: number, minimum: number) {
  await couponRow(app, shop).click()
  await app.button(new RegExp(`购物满${minimum}元可用`)).click()
}

async function chooseDeliveryCoupon(app: App, amount: number) {
  await deliveryRow(app).click()
  await app.button(new RegExp(`^${amount} ?元`)).click()
}

async function startPaying(app: App) {
  await app.button('付款').click()
  await app.button(/支付宝/).click()
}

/**
 * The body of a plain order from both shops, with no coupons and an empty note for each. Terms
 * replace whole top-level fields, so a test that needs other notes has to pass the full mark list.
 */
const creation = (terms: object = {}) => ({
  addressId: 1,
  payType: 'alipay',
  mark: [
    { shop_id: 1, mark: '' },
    { shop_id: 2, mark: '' },
  ],
  postage_id: 0,
  ...terms,
})

test('goods of two shops are bought with both kinds of coupon, for the amount shown', async ({ app }) => {
  // The minimum equals the second shop's 168 exactly, which proves that a coupon applies at its
  // limit and not just above it.
  app.world.demoAccount.coupons.push({ id: 90, kind: 'shop', title: '满168减30', amount: 30, minimum: 168, shopId: 2 })
  await app.open('/pages/shopping_car/shopping_car')
  await app.screen.getByRole('checkbox', { name: '全选' }).click()
  await app.button('购买').click()
  await expectTotal(app, 282.7)

  await chooseShopCoupon(app, 2, 100)
  // 104.70 is below 500, so this choice ends in a message. The coupon list is fetched for it, but
  // the pricing requests below contain no trace of it.
  await chooseShopCoupon(app, 1, 500)
  await app.expectToast('当前优惠券不可用')
  await chooseShopCoupon(app, 1, 50)
  await chooseShopCoupon(app, 2, 168)
  await chooseDeliveryCoupon(app, 8)
  // 282.70 - 5 - 30 - 8 = 239.70. The delivery coupon lowers the postage from 10 to 2, which is
  // counted with the first shop: 104.70 - 5 + 2 = 101.70.
  await expectTotal(app, 239.7, 2)
  await expect(shops(app)).toHaveText([
    /已优惠5元共4件商品合计:￥101\.7\(配送费￥2\)$/,
    /已优惠30元共1件商品合计:￥138$/,
  ])
  await expect(deliveryRow(app)).toHaveText('配送优惠券8元')

  await app.screen.getByRole('textbox', { name: '备注' }).fill('下午送')
  await app.button('付款').click()
  await app.button(/微信支付/).click()
  await expect(app.cashier.getByText('￥239.70')).toBeVisible()
  await expect(app.cashier.getByText('微信支付')).toBeVisible()
  await app.finishPayment('确认支付')
  await app.expectAt(ORDERS)
  expect(newestStates(app)).toEqual([1, 1])
  await app.button('返回').click()
  await expect(app.screen.getByRole('heading')).toHaveText('购物车(0)')

  // A shop has one coupon at a time, and a new choice takes the place of the old one in the list.
  // So large stands where small stood, before other, although it was chosen later.
  const [small, other, large] = [
    { coupon_id: 3, shop_id: 2 },
    { coupon_id: 1, shop_id: 1 },
    { coupon_id: 90, shop_id: 2 },
  ]
  await app.api.expectBodies('order/confirm', [{ cartId: '1,2,3' }])
  await app.api.expectPaths('coupons/user/4', ['coupons/user/4?page=1'])
  await app.api.expectPaths(
    'coupons/order',
    [2, 1, 1, 2].map((id) => `coupons/order?shop_id=${id}`),
  )
  await app.api.expectBodies('order/computed/key1', [
    { addressId: 1, judge: 1 },
    { addressId: 1, couponId: [small], judge: 1, postage_id: 0 },
    { addressId: 1, couponId: [small, other], judge: 1, postage_id: 0 },
    { addressId: 1, couponId: [large, other], judge: 1, postage_id: 0 },
    { addressId: 1, couponId: [large, other], judge: 1, postage_id: 5 },
  ])
  const mark = [
    { shop_id: 1, mark: '下午送', coupon_id: 1 },
    { shop_id: 2, mark: '下午送', coupon_id: 90 },
  ]
  await app.api.expectBodies('order/create/key1', [{ addressId: 1, payType: 'weixin', mark, postage_id: 5 }])
})

test('a line reads name, variant and price, and a coupon of no amount leaves the prompt', async ({ app }) => {
  // One amount is a string and the other a number, and both must count as nothing.
  await app.api.answer('coupons/order', [{ id: 1, coupon_price: '0.00', use_min_price: 50 }])
  await app.api.answer('coupons/user/4', [{ id: 4, coupon_price: 0 }])
  await openPriced(app)
  await expect(shops(app).last()).toContainText(/规格：[^￥]+￥168\.00x1/)

  await chooseShopCoupon(app, 1, 50)
  await chooseDeliveryCoupon(app, 0)
  await expect(couponRow(app, 1)).toHaveText('优惠券选择优惠券')
  await expect(deliveryRow(app)).toHaveText('配送优惠券选择优惠券')
})

test('from the tap to the end of a cancelled payment nothing is sent again or changed', async ({ app }) => {
  await openPriced(app)
  const release = await app.api.hold('order/create/')
  await startPaying(app)
  // Force skips the check that the button can be used, so the tap is made even if the sheet blocks
  // it while the order is being created.
  await app.button(/微信支付/).tap({ force: true })
  await app.returnToForeground()
  await expect(chooser(app)).toBeVisible()
  await release()
  // This return comes when the order exists but is not yet paid. The single confirmation checked
  // at the end shows that neither return priced the order again.
  await app.returnToForeground()
  await app.finishPayment('取消支付')

  await app.expectToast('支付失败')
  await app.expectAt(ORDERS)
  expect(newestStates(app)).toEqual([0, 0])
  await app.api.expectBodies('order/create/', [creation()])
  expect(app.api.sent('order/confirm')).toHaveLength(1)
})

test('an order that was refused or not answered can be sent again', async ({ app }) => {
  await openPriced(app)
  await app.api.refuse('order/create/', '库存不足', { times: 1 })
  await startPaying(app)
  await app.expectToast('库存不足')
  await app.api.drop('order/create/', 1)
  // The listener is set before the tap, as the failure could otherwise pass unnoticed. The round
  // trip after it gives the app time to accept another tap.
  const dropped = app.page.waitForEvent('requestfailed')
  await app.button(/支付宝/).click()
  await dropped
  await app.api.roundTrip()
  await app.button(/支付宝/).click()
  await app.finishPayment('确认支付')
  await app.api.expectBodies('order/create/key1', [creation(), creation(), creation()])
})

test('an older pricing answer does not overwrite a newer one', async ({ app }) => {
  await openPriced(app)
  // The hold catches the first pricing, for 5, while the one for 8 passes and gives 282.70 - 8 =
  // 274.70. Letting the older answer go must leave that total alone.
  const release = await app.api.hold('order/computed/')
  await chooseDeliveryCoupon(app, 5)
  await chooseDeliveryCoupon(app, 8)
  await expectTotal(app, 274.7, 2)
  await release()
  await expectTotal(app, 274.7, 2)
})

test('a coupon whose pricing fails gives way to the choice before it, and paying waits for that', async ({ app }) => {
  await openPriced(app)
  // Two pricings overlap: the delivery coupon's is held and the shop coupon's is refused. The
  // choice falls back to the delivery coupon alone, whose price is not known until the release, so
  // the tap to pay cannot open the sheet before that. The bill is then 282.70 - 5 = 277.70.
  const release = await app.api.hold('order/computed/')
  await chooseDeliveryCoupon(app, 5)
  await couponRow(app, 2).click()
  await app.api.refuse('order/computed/', '优惠券已失效', { times: 1 })
  await app.button(/购物满100元可用/).click()
  await app.expectToast('优惠券已失效')
  await expect(couponRow(app, 2)).toContainText('选择优惠券')

  await app.button('付款').click()
  await app.api.roundTrip()
  await expect(chooser(app)).toBeHidden()
  await release()
  await app.expectToast(UPDATED)
  await startPaying(app)
  await expect(app.cashier.getByText('￥277.70')).toBeVisible()
  await app.api.expectBodies('order/create/', [creation({ postage_id: 4 })])
})

test('an order without a price is priced again before it can be paid', async ({ app }) => {
  await app.api.refuse('order/computed/', '稍后再试', { times: 1 })
  await app.open(CHECKOUT)
  await app.expectToast('稍后再试')
  await expectTotal(app, 0, 0)
  // The tap to pay asks for the price again and meets this second refusal, so the sheet stays
  // closed. The next tap gets a price but has to show it first, and it takes one more tap to open
  // the sheet.
  await app.api.refuse('order/computed/', '仍在维护', { times: 1 })
  await app.button('付款').click()
  await app.expectToast('仍在维护')
  await expect(chooser(app)).toBeHidden()

  await app.button('付款').click()
  await app.expectToast(UPDATED)
  await expectTotal(app, 282.7)
  await app.button('付款').click()
  await tapBackdrop(app)
})

test('a new address clears every coupon, and paying waits for the new order', async ({ app }) => {
  await openPriced(app)
  await chooseShopCoupon(app, 2, 100)
  await expectTotal(app, 262.7)
  // A pricing for the old address is still open when the address changes. Its answer is let go
  // after the new confirmation and must not bring back a coupon or the old total.
  const releasePricing = await app.api.hold('order/computed/')
  await chooseDeliveryCoupon(app, 8)
  await app.link('陈建国').click()
  await app.expectAt('/pages/user/user_address/user_address?judge=true')
  await app.button(/李秀兰/).click()
  await expect(app.screen.getByRole('checkbox').nth(1)).toBeChecked()

  const releaseConfirmation = await app.api.hold('order/confirm')
  await app.button('返回').click()
  await app.button('付款').click()
  await expect(chooser(app)).toBeHidden()
  await releaseConfirmation()
  await app.expectToast(UPDATED)
  await releasePricing()
  await expect(app.link('李秀兰')).toBeVisible()
  // Three prompts are one for each of the two shops and one for delivery.
  await expect(app.button(/选择优惠券/)).toHaveCount(3)
  await expectTotal(app, 282.7)

  await startPaying(app)
  await app.api.expectBodies('order/computed/key2', [{ addressId: 2, judge: 1 }])
  await app.api.expectBodies('order/create/key2', [creation({ addressId: 2 })])
})

/** Each leaves a request under way that will change the bill, and returns what lets it end. */
const CHANGES: Record<string, (app: App) => Promise<() => Promise<unknown>>> = {
  async 'a return from the background clears the coupons'(app) {
    await openPriced(app)
    await chooseShopCoupon(app, 2, 100)
    await expectTotal(app, 262.7)
    const release = await app.api.hold('order/confirm')
    await app.returnToForeground()
    return release
  },
  async "a coupon's pricing gets no answer"(app) {
    await openPriced(app)
    await app.api.drop('order/computed/', 1)
    const release = await app.api.hold('order/computed/')
    await chooseShopCoupon(app, 2, 100)
    return release
  },
  async 'the first pricing comes'(app) {
    const release = await app.api.hold('order/computed/')
    await app.open(CHECKOUT)
    await expect(app.link('陈建国')).toBeVisible()
    return release
  },
  // Unlike the cases above, the held confirmation has not been asked for yet when this returns.
  // The tap to pay asks for it, since the one after the return was refused.
  async 'the address was deleted and the confirmation after it failed'(app) {
    await openPriced(app)
    await app.link('陈建国').click()
    await app.button(/李秀兰/).click()
    await app.button('删除').first().click()
    await app.api.refuse('order/confirm', '稍后再试', { times: 1 })
    await app.button('返回').click()
    await app.expectToast('稍后再试')
    return app.api.hold('order/confirm')
  },
}

for (const [change, arrange] of Object.entries(CHANGES)) {
  test(`when ${change}, a tap to pay shows the new bill instead of the sheet`, async ({ app }) => {
    const release = await arrange(app)
    await app.button('付款').click()
    await release()
    await app.expectToast(UPDATED)
    // All cases end at the plain price, because the coupon chosen in some of them is gone from the
    // new bill.
    await expectTotal(app, 282.7)
    await expect(chooser(app)).toBeHidden()
  })
}

test('a tap to pay waits for a confirmation that changes nothing', async ({ app }) => {
  await openPriced(app)
  // No coupon was chosen, so the new confirmation leads to the same bill. The waiting tap may then
  // open the sheet without a second one, and the order is created under the new key.
  const release = await app.api.hold('order/confirm')
  await app.returnToForeground()
  await app.button('付款').click()
  await release()
  await app.button(/支付宝/).click()
  await app.api.expectBodies('order/create/key2', [creation()])
})

test('the payment sheet closes when a return to the app prices the order anew', async ({ app }) => {
  await openPriced(app)
  await app.button('付款').click()
  await expect(chooser(app)).toBeVisible()
  await app.returnToForeground()
  await expect(chooser(app)).toBeHidden()
})

test('a user without an address or coupons is told so', async ({ app }) => {
  Object.assign(app.world.demoAccount, { addresses: [], coupons: [] })
  await openPriced(app)
  await expect(app.link('选择您的地址')).toBeVisible()
  await couponRow(app, 1).click()
  await app.expectToast('当前店铺暂无您能使用的优惠券')
  await app.button('付款').click()
  await app.expectToast('请设置送货地址')
  await expect(chooser(app)).toBeHidden()
  // Without an address the field is left out of the pricing request altogether, and the order
  // still gets its price.
  await app.api.expectBodies('order/computed/', [{ judge: 1 }])
})

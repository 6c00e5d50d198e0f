/*
 * Takes orders through payment, receipt, evaluation and refund in the list, the detail and the
 * after-sale screens, and checks both what is shown and the exact requests sent. Tests pick a
 * seeded order by its state and find its card by its number. The order objects are the ones the
 * demo answers from, so a change made to one here shows at the app's next read. Answers are held
 * back or refused to create double taps, retries and late replies, and comparing the full list of
 * bodies then exposes a request too many. Tests that pause the clock must install it before they
 * open the app.
 */
import { amountOf, ordersOf, type Order } from '../demo/order-book'
import { expect, test, type App } from './support/app'

const LIST = '/pages/user/user_order/user_order'
const REFUND_FORM = '/pages/user/user_order_sale_from/user_order_sale_from'
const detailOf = (number: string) => `/pages/user/user_order_detail/user_order_detail?order_id=${number}` as const
const afterSaleOf = (number: string) => `/pages/user/user_order_sale/user_order_sale?id=${number}` as const
/**
 * The full path of a list request, with its parameters in the order in which the app sends them.
 * The type is the tab's state: 0 for unpaid, 4 for completed, -1 for after-sale.
 */
const asked = (page: number, type: number) => `order/list?page=${page}&limit=20&type=${type}`

const cards = (app: App) => app.screen.getByRole('article')
/**
 * Matches the end of the link's address, so the order number has to stay the last thing in it.
 */
const cardOf = (app: App, { number }: Order) => cards(app).filter({ has: app.page.locator(`[href$="${number}"]`) })
const button = (card: ReturnType<typeof cards>, name: string) => card.getByRole('button', { name, exact: true })
const heading = (app: App, name: string) => app.screen.getByRole('heading', { name })

/** The newest order in a state. Each of these has two lines. */
function orderIn(app: App, state: Order['state']): Order {
  // Two lines are required because tests review or refund the second one and expect the first to
  // be left alone.
  const order = ordersOf(app.world.demoAccount).find((held) => held.state === state && held.lines.length === 2)
  if (!order) throw new Error(`No order is seeded in state ${state}.`)
  return order
}

/** Taps twice while the request is in flight and once more after its success, then lets the screen leave. */
async function tapImpatiently(app: App, name: string, path: string, toast: string) {
  // Holding the answer keeps the request in flight for both taps of the double click. The caller
  // compares the bodies afterwards, which is where a second request would show.
  const release = await app.api.hold(path)
  // The screen leaves by a timer after its success. With the clock stopped it stays for the third
  // tap, and the 500 ms below then let it go.
  await app.pauseClock()
  await app.button(name).dblclick()
  await release()
  await app.expectToast(toast)
  await app.button(name).click()
  await app.page.clock.runFor(500)
  await app.page.clock.resume()
}

test('an order goes from payment through receipt and evaluation to a refund', async ({ app }) => {
  const order = orderIn(app, 0)
  const card = cardOf(app, order)
  const [first, second] = order.lines
  await app.page.clock.install()
  await app.open(`${LIST}?index=4`)

  await button(card, '付款').click()
  await app.button(/微信支付/).click()
  await expect(app.cashier.getByText(`￥${amountOf(order).toFixed(2)}`)).toBeVisible()
  await app.finishPayment('确认支付')
  await expect(card).toContainText('待发货')
  await app.sheet('选择支付方式').click({ position: { x: 10, y: 10 } })
  await app.api.expectBodies('order/pay', [{ uni: order.number, paytype: 'weixin' }])

  // Plays the shop's part by marking the order as sent. The tap on the tab makes the list read it
  // again.
  order.state = 2
  await app.tab('全部').click()
  await button(card, '确认收货').click()
  await app.expectToast('收货成功')
  await app.api.expectBodies('/order/take', [{ uni: order.number }])

  await button(card, '评价').click()
  const review = cards(app).nth(1)
  await review.getByRole('textbox', { name: '填写您的评价' }).fill('送货很快')
  // Uploads are numbered as they come: 1 and 2 are added, then 3 replaces 2. That leaves 1 and 3
  // for the review, and the refund further down gets 4 and 5.
  for (const name of ['添加图片', '添加图片', '更换第2张图片']) await app.pickPicture(button(review, name))
  await review.getByRole('checkbox', { name: '匿名' }).click()
  // Two taps cancel each other out, so the first line is sent with status 0 and the second, tapped
  // once, with status 1.
  await cards(app).first().getByRole('checkbox', { name: '匿名' }).dblclick()
  for (const [name, stars] of Object.entries({ 服务态度: '4星', 物流态度: '2星' })) {
    await app.screen.getByRole('radiogroup', { name }).getByRole('radio', { name: stars }).click()
  }
  await expect(app.screen.getByText(/^(非常差|较差|一般|较好|非常好)$/)).toHaveText(['较好', '较差'])
  await tapImpatiently(app, '提交', 'order/comment', '评价成功')
  await expect(card).toContainText('已完成')
  // The request carries the pictures twice, as a list in `image` and joined by commas in `img`.
  const image = ['/demo/uploads/1', '/demo/uploads/3']
  await app.api.expectBodies('order/comment', [
    {
      shop: { quality_index: 0, attitude_index: 2, logistics_index: 4, shop_id: order.shop.id, order_id: order.number },
      eval_box: [
        { id: first?.id, txt: '', image: [], status: 0, unique: first?.variant.unique, img: '' },
        { id: second?.id, txt: '送货很快', image, status: 1, unique: second?.variant.unique, img: image.join(',') },
      ],
    },
  ])

  await button(card, '申请售后').click()
  // Chooses the second line. The request names it by its goods id, which travels in the field
  // `shop_id`.
  await app.button('申请退款').nth(1).click()
  await app.screen.getByRole('textbox', { name: '请填写具体退款原因' }).fill('包装破损')
  await app.pickPicture(app.button('添加图片'))
  await app.pickPicture(app.button('添加图片'))
  await tapImpatiently(app, '提交', 'order/refund/verify', '退款申请已提交')
  await app.expectAt(afterSaleOf(order.number))
  // The line under refund is no longer offered, which leaves the other one.
  await expect(cards(app)).toHaveCount(1)
  await app.api.expectBodies('order/refund/verify', [
    {
      refund_reason_wap_img: '/demo/uploads/4,/demo/uploads/5',
      refund_reason_wap_explain: '包装破损',
      uni: order.number,
      shop_id: second?.goods.id,
    },
  ])

  await app.button('返回').click()
  await card.getByRole('link').click()
  // Exactly one, because a refund of one line must not mark the other.
  await expect(app.screen.getByText('退款中')).toHaveCount(1)
})

test('each state has its buttons on the card and in the detail', async ({ app }) => {
  await app.open(`${LIST}?index=4`)
  // Each row holds a state, the buttons on its card, and the footer buttons that follow the shop
  // and service ones. Comparing with an array checks their number and order too, so an extra
  // button fails the test.
  for (const [state, onCard, inFooter] of [
    [0, ['删除', '付款'], ['取消订单', '立即支付']],
    [1, ['查看详情'], ['取消订单']],
    [2, ['确认收货'], ['确认收货']],
    [3, ['申请售后', '评价'], ['去评价']],
    [4, ['申请售后'], ['申请售后']],
    [-1, ['查看详情'], []],
  ] as const) {
    const order = orderIn(app, state)
    const card = cardOf(app, order)
    await expect(card.getByRole('button')).toHaveText([...onCard])
    // An unpaid order shows a prompt to pay in the place where the others show their number.
    await expect(card).toContainText(state === 0 ? '请尽快完成支付' : `订单号:${order.number}`)
    await card.getByRole('link').click()
    await expect(app.screen.getByText(`总价格：${amountOf(order).toFixed(2)}元`)).toBeVisible()
    await expect(app.screen.locator('.bottom-bar').getByRole('button')).toHaveText(['店铺', '客服', ...inFooter])
    await app.button('返回').click()
  }

  // A state that the app does not know, or none at all, must still give a card, but one without
  // buttons.
  await app.api.answer('order/list', [
    { order_id: 'A', _status: { _type: 9 } },
    { order_id: 'B', _status: { _type: null } },
  ])
  await app.tab('全部').click()
  await expect(cards(app)).toHaveText([/订单号:A/, /订单号:B/])
  await expect(cards(app).getByRole('button')).toHaveCount(0)
})

test('the list keeps asking past its end, and starts again on a return', async ({ app }) => {
  await app.open(`${LIST}?index=4`)
  await expect(cards(app)).toHaveCount(20)
  await app.reachBottom()
  await expect(cards(app)).toHaveCount(24)
  // The second page brings 4 rows, fewer than the limit of 20, yet the list may not take that for
  // its end. Reaching the bottom is repeated until page 4 has been asked for, and the empty
  // answers leave the count at 24.
  await expect(async () => {
    await app.reachBottom()
    expect(app.api.sent('order/list').map(({ path }) => path)).toContain(asked(4, 4))
  }).toPass()
  await expect(cards(app)).toHaveCount(24)

  await cards(app).last().getByRole('link').click()
  await expect(heading(app, '已完成')).toBeVisible()
  await app.button('返回').click()
  await expect(cards(app)).toHaveCount(20)
  await app.api.roundTrip()
  // The return starts from page 1 again, so the 20 cards are a fresh first page and not the old 24
  // cut short.
  expect(app.api.sent('order/list').at(-1)?.path).toBe(asked(1, 4))
})

test('an unknown tab opens as the first, whose late answer does not replace the next tab', async ({ app }) => {
  // Holds the first request alone: the answer for the after-sale tab comes through while the one
  // for type 0 is still waiting.
  const release = await app.api.hold('order/list')
  await app.open(`${LIST}?index=9`)
  await app.tab('售后').click()
  await expect(cards(app)).toHaveText([/退款中/])
  await release()
  await expect(cards(app)).toHaveText([/退款中/])
  await app.api.expectPaths('order/list', [asked(1, 0), asked(1, -1)])
})

test('a deletion can be tried again after a refusal, but is not sent twice', async ({ app }) => {
  const order = orderIn(app, 0)
  const remove = button(cardOf(app, order), '删除')
  await app.open(LIST)
  await app.api.refuse('/order/cancel', '稍后再试', { times: 1 })
  await remove.click()
  await app.expectToast('稍后再试')

  const releaseCancel = await app.api.hold('/order/cancel')
  // With the list held as well, the deleted card stays on the screen after the success, and the
  // third tap can hit it.
  const releaseList = await app.api.hold('order/list')
  await remove.dblclick()
  await releaseCancel()
  await app.expectToast('订单已取消')
  await remove.click()
  await releaseList()
  await expect(cards(app)).toHaveCount(1)
  // One body from the refused attempt and one from the accepted one. The second half of the double
  // click and the tap on the old card add nothing.
  await app.api.expectBodies('/order/cancel', [{ id: order.number }, { id: order.number }])
  await app.api.expectPaths('order/list', [asked(1, 0), asked(1, 0)])
})

// `readsAfterFailure` counts the reads up to the cancelled payment, the opening included. By then
// the list has been read twice and the detail once, and a successful payment adds one more to
// either.
for (const { screen, opener, read, readsAfterFailure } of [
  { screen: 'list', opener: '付款', read: 'order/list', readsAfterFailure: 2 },
  { screen: 'detail', opener: '立即支付', read: 'order/detail/', readsAfterFailure: 1 },
]) {
  test(`the ${screen} starts one payment at a time, and none for an order that it has paid`, async ({ app }) => {
    const { number } = orderIn(app, 0)
    const alipay = app.button(/支付宝/)
    await app.open(screen === 'list' ? LIST : detailOf(number))
    await app.button(opener).first().click()
    await app.api.refuse('order/pay', '支付繁忙', { times: 1 })
    await alipay.click()
    await app.expectToast('支付繁忙')

    const release = await app.api.hold('order/pay')
    await alipay.click()
    // `force` skips Playwright's own checks, so the tap is made even if the button is blocked
    // while the first payment is under way.
    await app.button(/微信支付/).tap({ force: true })
    await release()
    await app.finishPayment('取消支付')
    await app.api.roundTrip()
    expect(app.api.sent(read)).toHaveLength(readsAfterFailure)

    await alipay.click()
    await app.finishPayment('确认支付')
    await expect.poll(() => app.api.sent(read)).toHaveLength(readsAfterFailure + 1)
    await alipay.click()
    await app.expectToast('订单已支付')
    const body = { uni: number, paytype: 'alipay' }
    // The refused, the cancelled and the successful attempt, all by the same method. Neither the
    // tap on the other method nor the one after the payment reaches the server.
    await app.api.expectBodies('order/pay', [body, body, body])
  })
}

// The two requests name the order by different fields, `id` for a cancellation and `uni` for a
// receipt.
for (const { state, name, path, key, toast } of [
  { state: 0, name: '取消订单', path: 'order/cancel', key: 'id', toast: '订单已取消' },
  { state: 2, name: '确认收货', path: 'order/take', key: 'uni', toast: '收货成功' },
] as const) {
  test(`the detail sends ${path} once and goes back one screen`, async ({ app }) => {
    const order = orderIn(app, state)
    await app.page.clock.install()
    await app.open(`${LIST}?index=${state}`)
    await cardOf(app, order).getByRole('link').click()
    await expect(app.screen.getByText(order.number, { exact: true })).toBeVisible()
    await tapImpatiently(app, name, path, toast)
    // Back at the list and not beyond it, although the button was tapped three times.
    await app.expectAt(`${LIST}?index=${state}`)
    await expect(cards(app)).toHaveCount(1)
    await app.api.expectBodies(path, [{ [key]: order.number }])
  })
}

test('a paid order is cancelled by one refund of the whole; a refusal keeps the reason', async ({ app }) => {
  const { number } = orderIn(app, 1)
  await app.page.clock.install()
  await app.open(`${LIST}?index=1`)
  await app.button('查看详情').first().click()
  await app.button('取消订单').click()
  await app.screen.getByRole('textbox', { name: '输入您的退款理由' }).fill('买错了')
  await app.api.refuse('order/refund/verify', '稍后再试', { times: 1 })
  await app.button('确定').click()
  await app.expectToast('稍后再试')

  const release = await app.api.hold('order/refund/verify')
  await app.pauseClock()
  await app.button('确定').dblclick()
  await release()
  await expect(app.sheet('退款理由')).toBeHidden()
  // The clock is still paused, so the detail has not left yet and can be tapped again after its
  // success. These taps may not send a third request.
  await app.button('取消订单').tap()
  await app.button('确定').tap()
  await app.page.clock.runFor(500)
  await app.expectAt(`${LIST}?index=1`)
  // A `shop_id` of 0 stands for the whole order. Both bodies carry the reason though it was typed
  // once, which shows that the refusal did not clear it.
  const body = { shop_id: 0, uni: number, refund_reason_wap_explain: '买错了' }
  await app.api.expectBodies('order/refund/verify', [body, body])
})

test('the detail copies its number, calls, and opens the shop', async ({ app }) => {
  const order = orderIn(app, 2)
  await app.open(detailOf(order.number))
  await app.button(/拨打/).click()
  await app.button('客服').click()
  expect(await app.dialled()).toEqual(['13700000005', '400-000-0000'])
  await app.button('复制').click()
  await app.expectToast('复制成功')
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(order.number)
  await app.button('店铺').click()
  await app.expectAt(`/pages/shop/shop_detail/shop_detail?id=${order.shop.id}`)

  // The detail is read again on the return from the shop. Without a phone number the delivery
  // section is left out, even though a name is given.
  await app.api.answer('order/detail/', { ps_name: '刘师傅', ps_phone: '' })
  await app.button('返回').click()
  await expect(heading(app, '订单信息')).toBeVisible()
  await expect(heading(app, '配送信息')).toBeHidden()
})

test('a refund is offered for exactly seven days', async ({ app }) => {
  const { placedAt } = orderIn(app, 3)
  // `placedAt` is in seconds and the clock in milliseconds. 604800 is 7 × 24 × 3600, and that very
  // moment still counts as inside the week.
  const lastMoment = (placedAt + 604800) * 1000
  await app.page.clock.install()
  await app.open(`${LIST}?index=3`)
  await expect(cards(app)).toHaveCount(2)
  // The clock can only jump forward, so the seeded order must be less than seven days old when the
  // test starts.
  await app.page.clock.pauseAt(lastMoment)
  await app.button('申请售后').first().tap()
  await app.button('申请退款').first().tap()
  await expect(heading(app, '退款原因')).toBeVisible()
  expect(await app.toasts()).toEqual([])

  // One millisecond past the limit. Going back shows the choice of lines again, which now tells
  // the user that it is too late, opens no form and leaves after its delay.
  await app.page.clock.runFor(1)
  await app.button('返回').tap()
  await app.expectToast('订单超过一周,无法退款')
  await app.button('申请退款').first().tap()
  await app.page.clock.runFor(500)
  await app.expectAt(`${LIST}?index=3`)
})

test('the late answer for an old order closes no other screen', async ({ app }) => {
  await app.page.clock.install()
  // One second after the epoch, long past the week, so this answer would make the after-sale
  // screen show its message and leave.
  await app.api.answer('order/detail/', { add_time: 1 })
  const release = await app.api.hold('order/detail/')
  await app.open(`${LIST}?index=3`)
  await app.button('申请售后').first().click()
  // Without this wait the user could go back before the request is sent, and there would be no
  // late answer to test.
  await expect.poll(() => app.api.sent('order/detail/')).toHaveLength(1)
  await app.button('返回').click()
  await release()
  await app.page.clock.runFor(500)
  await expect(heading(app, '我的订单')).toBeVisible()
  expect(await app.toasts()).toEqual([])
})

test('a line reaches the refund form whole, and its amount is shown in cents without the coupon', async ({ app }) => {
  // Put unencoded into the form's address, `&`, `#`, `%` and `+` would cut the name short or
  // change it.
  const store_name = '水泥 A&B #1=100%+?'
  await app.api.answer('order/detail/', {
    coupon_price: '5.00',
    _status: { _title: '待评价' },
    cartInfo: [
      { product_id: 7, cart_num: 3, productInfo: { store_name, price: '19.90' } },
      { product_id: 8, cart_num: 1, status: 1 },
      { product_id: 9, cart_num: 2, productInfo: { price: 12.5 } },
    ],
  })
  await app.open(afterSaleOf('1'))
  // Three lines are answered, but the one with status 1 is not offered.
  await expect(cards(app)).toHaveCount(2)
  await app.button('申请退款').first().click()
  // 19.90 × 3 is 59.699999999999996 in floating point, so the amount has to be rounded to cents.
  // The coupon of 5.00 is not taken off.
  for (const text of ['￥59.7', store_name, '待评价'])
    await expect(app.screen.getByText(text, { exact: true })).toBeVisible()

  await app.button('返回').click()
  await app.button('申请退款').last().click()
  await expect(app.screen.getByText('￥25', { exact: true })).toBeVisible()
  await app.button('提交').click()
  await app.api.expectBodies('order/refund/verify', [
    { refund_reason_wap_img: '', refund_reason_wap_explain: '', uni: '1', shop_id: 9 },
  ])
})

// Goods id 0 is the dangerous case: sent on as `shop_id`, it would ask for a refund of the whole
// order and not of one line.
for (const [fault, query] of Object.entries({
  'a line that is cut off': 'order_id=1&box={"product_id":1,"cart_num":3&status={}',
  'the goods id that means the whole order': 'order_id=1&box={"product_id":0,"cart_num":3}&status={}',
  'no order': 'box={"product_id":1,"cart_num":3}&status={}',
})) {
  test(`a refund form opened with ${fault} is empty and sends nothing`, async ({ app }) => {
    await app.open(`${REFUND_FORM}?${query}`)
    await app.button('提交').click()
    // Gives a request sent by mistake the time to be recorded before the list is found empty.
    await app.api.roundTrip()
    await expect(app.screen.getByText('x', { exact: true })).toBeVisible()
    expect(app.api.sent('order/refund/verify')).toEqual([])
  })
}

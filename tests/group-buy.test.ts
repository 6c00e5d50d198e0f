/*
 * Follows a group offer from its address through the choice of a delivery address, the postage and
 * the payment to the order list, the group and its invitations. The shared helpers take the steps
 * in the sheets, and the tests compare the bodies and paths that result. Special states, such as
 * an overfull group or a finished order, come from answers set before the page opens. Late answers
 * and double taps are staged by holding an endpoint and releasing it.
 */
import type { TextShare } from '../src/device/types'
import { expect, test, type App } from './support/app'

/**
 * Types the array that hostShareService creates in the page, so that page.evaluate can read it
 * back.
 */
declare global {
  interface Window {
    shares: TextShare[]
  }
}

const OFFER = '/pages/assemble/assemble_goods/assemble_goods?id=1'
const GROUP = '/pages/assemble/assemble_order/assemble_order?id=1'
const ORDERS = '/pages/assemble/assemble_orderList/assemble_orderList'

const paymentSheet = (app: App) => app.sheet('选择支付方式')
/**
 * The position counts from the dialog's own corner and lies beside the panel, where a click in the
 * middle could hit it. The locator is strict, so exactly one dialog may be open.
 */
const tapBackdrop = (app: App) => app.screen.getByRole('dialog').click({ position: { x: 20, y: 20 } })

/**
 * Leaves the sheet open: the caller closes it with 确定 or with tapBackdrop. The pattern is anchored
 * at the start because the button's name goes on after these words.
 */
async function chooseAddress(app: App, name: string) {
  await app.button(/^配送地址/).click()
  await app.screen.getByRole('radio', { name }).click()
}

/** Runs in the page: a share service that fails for QQ alone. */
function hostShareService() {
  // The function is sent to the page as source text, so it can use nothing from this module's
  // scope.
  window.shares = []
  // push returns the new length, which is above zero, so each share is recorded and the result
  // depends on the provider alone.
  const send = async (share: TextShare) => window.shares.push(share) > 0 && share.provider !== 'qq'
  window.tavimoHost = { ...window.tavimoHost, share: { send } }
}

test('a wake-up link leads through address, postage and one payment to the group and its invitations', async ({
  app,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered before the
  // navigation.
  await app.page.addInitScript(hostShareService)
  await app.prepare()
  await app.page.goto(`${app.origin}/user?id=2`)
  await app.expectAt('/pages/assemble/assemble_goods/assemble_goods?id=2')

  await chooseAddress(app, '陈建国')
  await app.button('确定').click()
  await expect(app.sheet('选择配送地址')).toBeHidden()
  await app.button('参与拼团').click()
  await expect(paymentSheet(app)).toContainText('配送费用:￥8.00')
  const release = await app.api.hold('combination/pink')
  await app.button(/支付宝/).dblclick()
  await release()
  await app.finishPayment('确认支付')
  await app.expectAt(ORDERS)
  // The id is a text because it comes from the address, while addressId is a number. Both the
  // postage and the payment are expected exactly once.
  await app.api.expectBodies('combination/postage', [{ id: '2', addressId: 1 }])
  await app.api.expectBodies('combination/pink', [{ id: '2', addressId: 1, payType: 'alipay' }])

  await app.link('查看详情').first().click()
  await expect(app.screen.getByText('参与拼团成功,还差2人拼团完成')).toBeVisible()
  for (const target of ['微信好友', '朋友圈', '微博', 'QQ好友']) {
    await app.button('邀请好友参与拼团').click()
    await app.button(target).click()
    await expect(app.sheet('发送邀请至')).toBeHidden()
    // The QQ share resolves to false and does not throw, and the app has to announce that as a
    // failure too.
    await app.expectToast(target === 'QQ好友' ? '分享失败' : '分享成功')
  }
  // The link carries the id of the answer, which is the offer's, and not the order's id of the query.
  const text = `我正在Tavimo拼商品，邀请您来参与,${app.origin}/user?id=2`
  // The entries stand in the order of the taps. The two WeChat targets share a provider and differ
  // by their scene; the other two have none.
  expect(await app.page.evaluate(() => window.shares)).toEqual([
    { provider: 'weixin', scene: 'WXSceneSession', text },
    { provider: 'weixin', scene: 'WXSceneTimeline', text },
    { provider: 'sinaweibo', text },
    { provider: 'qq', text },
  ])
})

test('a cancelled payment is announced, and the order list takes the place of the offer', async ({ app }) => {
  await app.open('/pages/assemble/assemble_list/assemble_list')
  await app.link('参与拼团').first().click()
  await app.expectAt(OFFER)
  await chooseAddress(app, '陈建国')
  await tapBackdrop(app)
  await app.button('参与拼团').click()
  await app.button(/微信支付/).click()
  await app.finishPayment('取消支付')
  await app.expectToast('支付失败')
  await app.expectAt(ORDERS)
  // Going back reaches the list and not the offer, because the order list replaced the offer in
  // the history.
  await app.button('返回').click()
  await app.expectAt('/pages/assemble/assemble_list/assemble_list')
})

test('the payment sheet shows the postage of the address that is paid for, and of no other', async ({ app }) => {
  await app.open(OFFER)
  await chooseAddress(app, '陈建国')
  await app.button('确定').click()
  await expect(app.sheet('选择配送地址')).toBeHidden()
  await chooseAddress(app, '李秀兰')
  // Closing with the backdrop keeps the choice as well: 确定 was tapped for address 1 only, yet the
  // second postage request names address 2.
  await tapBackdrop(app)

  // Holding the answer makes the gap visible. Meanwhile the sheet must show -- and not the amount
  // of the former address, and 12.00 after the release.
  const release = await app.api.hold('combination/postage')
  await app.button('参与拼团').click()
  await expect(paymentSheet(app)).toContainText('配送费用:￥--')
  await release()
  await expect(paymentSheet(app)).toContainText('配送费用:￥12.00')
  await app.api.expectBodies('combination/postage', [
    { id: '1', addressId: 1 },
    { id: '1', addressId: 2 },
  ])
})

test('a user without addresses is asked for one, and finds the added one in the sheet', async ({ app }) => {
  // splice empties the world's list in place and returns the entries, which the test puts back
  // later as if they had been added in the form.
  const addresses = app.world.demoAccount.addresses.splice(0)
  await app.open(OFFER)
  await app.button('参与拼团').click()
  await app.button(/支付宝/).click()
  await app.expectToast('请选择地址')
  await tapBackdrop(app)

  await app.button(/^配送地址/).click()
  await app.link('新增地址').click()
  await app.expectAt('/pages/user/user_set_address/user_set_address')
  app.world.demoAccount.addresses = addresses
  await app.page.goBack()
  // Two unchecked radios mean that the list was loaded again on the return and that no address was
  // chosen for the user.
  await expect(app.screen.getByRole('radio', { checked: false })).toHaveCount(2)
  expect(app.api.sent('combination/pink')).toEqual([])
})

test('addresses that failed to load are asked for again when their sheet opens', async ({ app }) => {
  // The refusal holds for one request, so the one made by opening the sheet succeeds.
  await app.api.refuse('address/list', '稍后再试', { times: 1 })
  await app.open(OFFER)
  await app.expectToast('稍后再试')
  await app.button(/^配送地址/).click()
  await expect(app.screen.getByRole('radio')).toHaveCount(2)
})

test('an id from outside cannot leave its place in the path', async ({ app }) => {
  // The value decodes to ../../logout?a. It has to be encoded again for the request, or the dots
  // would climb in the path and the question mark would begin a query.
  await app.open('/pages/assemble/assemble_goods/assemble_goods?id=..%2F..%2Flogout%3Fa')
  await app.api.expectPaths('combination/detail/', ['combination/detail/..%2F..%2Flogout%3Fa'])
})

test('the countdown follows the clock, rests while it is covered and ends at zero', async ({ app }) => {
  const start = 1_900_000_000
  // The clock starts 600 seconds early because pauseAt can only move forward, and the page needs
  // running time to load. The clock takes milliseconds, stop_time is in seconds.
  await app.page.clock.install({ time: (start - 600) * 1000 })
  // 90,061 seconds are 25 hours, 1 minute and 1 second, so the hours run past 24 and do not turn
  // into a day.
  await app.api.answer('combination/detail/', { storeInfo: { stop_time: start + 90_061 } })
  await app.open(OFFER)
  // Found by its attribute, because a role query skips hidden elements and the countdown is also
  // read while another page covers it.
  const countdown = app.page.locator('[role=timer]')
  await app.page.clock.pauseAt(start * 1000)
  await expect(countdown).toHaveText(/25时\s*01分\s*01秒/)
  await app.page.clock.runFor(2000)
  await expect(countdown).toHaveText(/25时\s*00分\s*59秒/)

  await app.goTo(ORDERS)
  await expect(app.tab('未完成')).toBeVisible()
  // An hour passes unseen and the text stays. On the return it drops to 24:00:59 at once, so the
  // rest is worked out from the clock and not from counted ticks.
  await app.page.clock.fastForward(3_600_000)
  await expect(countdown).toHaveText(/25时\s*00分\s*59秒/)
  await app.page.goBack()
  await expect(countdown).toHaveText(/24时\s*00分\s*59秒/)
  // These 25 hours exceed the 24:00:59 that are left, so the result has to stop at zero.
  await app.page.clock.fastForward(90_000_000)
  await expect(countdown).toHaveText(/00时\s*00分\s*00秒/)
})

test('an overfull group misses nobody', async ({ app }) => {
  // 3 wanted minus 5 joined would be -2, and the texts must say 0. The offer and the group read
  // different endpoints, so both answers are set.
  await app.api.answer('combination/detail/', { storeInfo: { people: 3 }, pink_ok_count: 5 })
  await app.api.answer('pink_order/detail', { people: 3, pink_ok_count: 5 })
  await app.open(OFFER)
  await expect(app.screen.getByText('已有5人参加拼团，还差0人')).toBeVisible()
  await app.goTo(GROUP)
  await expect(app.screen.getByText('参与拼团成功,还差0人拼团完成')).toBeVisible()
  await expect(app.screen.getByText('拼团完成', { exact: true })).toBeVisible()
})

// The status may come as a number or as a text. JSON.stringify keeps the quotes in the title,
// which tells the two apart.
for (const [status, text] of [
  [4, '拼团失败,已退款'],
  [5, '拼团成功,等待发货'],
  ['2', '已完成'],
] as const) {
  test(`status ${JSON.stringify(status)} leaves nothing to do`, async ({ app }) => {
    await app.api.answer('pink_order/detail', { order_info: { status } })
    await app.open(GROUP)
    await expect(app.button(text)).toBeDisabled()
  })
}

test('a receipt is confirmed once, and the list knows of it on the return', async ({ app }) => {
  await app.open(ORDERS)
  await expect(app.link('查看详情')).toHaveCount(3)
  await app.link('查看详情').nth(1).click()
  const release = await app.api.hold('pink_order/task')
  await app.button('已发货，确认收货').dblclick()
  await release()
  await app.expectToast('收货成功')
  await expect(app.button('已完成')).toBeDisabled()
  await app.api.expectBodies('pink_order/task', [{ id: '2' }])
  await app.page.goBack()
  // The unfinished tab had three orders; the confirmed one is gone without a reload by the test.
  await expect(app.link('查看详情')).toHaveCount(2)
})

test('an answer for a tab that was left is dropped', async ({ app }) => {
  // The request of the first tab is held while the second tab already shows its 2 orders. The
  // first tab has 3, so a late answer that got through would change the count.
  const release = await app.api.hold('pink_order/order')
  await app.open(ORDERS)
  await app.tab('已完成').click()
  await expect(app.link('查看详情')).toHaveCount(2)
  await release()
  await expect(app.link('查看详情')).toHaveCount(2)
  await app.api.expectPaths('pink_order/order', [
    'pink_order/order?status=1&page=1',
    'pink_order/order?status=3&page=1',
  ])
})

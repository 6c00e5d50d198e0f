/*
 * Checks how the cart keeps ticks, totals and quantities in step with the server, through
 * purchase, deletion, reload and logout. Quantity changes are the delicate part: steps are
 * gathered for a while before they are sent, typed text goes out on leaving the field, and buying
 * has to wait for both. Tests of that timing open the cart with the clock paused, so a delayed
 * send happens when they run the clock on. The others use real time and compare the screen with
 * the recorded requests.
 */
import { expect, test, type App } from './support/app'

// The demo cart: lines 1 (19.90 x 3) and 2 (45 x 1) of one shop, and line 3 (168 x 1) of another.
const CART = '/pages/shopping_car/shopping_car'
const CHECKOUT = '/pages/shop/pay_order/pay_order'

const lines = (app: App) => app.screen.getByRole('listitem')
const lineTick = (app: App, index: number) => lines(app).nth(index).getByRole('checkbox')
/**
 * The index counts shops in the demo world, not cart lines. It must name an existing shop, because
 * an undefined name would match every checkbox on the screen.
 */
const shopTick = (app: App, index: number) => app.screen.getByRole('checkbox', { name: app.world.shops[index]?.name })
const allTick = (app: App) => app.screen.getByRole('checkbox', { name: '全选' })
const field = (app: App, index: number) => lines(app).nth(index).getByRole('textbox')
const plus = (app: App, index: number) => app.button('增加').nth(index)
const expectTotal = (app: App, total: string) =>
  expect(app.screen.getByText('合计 共:￥')).toHaveText(`合计 共:￥${total}`)

/**
 * The clock is installed before loading and paused after the three lines are shown, so that
 * loading itself is not held up by it.
 */
async function openWithClockPaused(app: App) {
  await app.page.clock.install()
  await app.open(CART)
  await expect(lines(app)).toHaveCount(3)
  await app.pauseClock()
}

async function type(app: App, index: number, text: string) {
  await field(app, index).fill(text)
  await field(app, index).blur()
}

test('the ticks of the shops and of the whole cart follow the lines, and a reload clears them', async ({ app }) => {
  await app.open(CART)
  await expect(app.screen.getByRole('heading')).toHaveText('购物车(3)')
  await app.button('购买').click()
  await app.expectToast('请选择商品')

  await allTick(app).click()
  await expectTotal(app, '272.70')
  await lineTick(app, 1).click()
  await expect(allTick(app)).not.toBeChecked()
  await expect(shopTick(app, 0)).not.toBeChecked()
  await shopTick(app, 1).click()
  await expectTotal(app, '59.70')
  await lineTick(app, 2).click()
  await shopTick(app, 0).click()
  await expect(allTick(app)).toBeChecked()

  await app.button('购买').click()
  await app.expectAt(`${CHECKOUT}?id=1%2C2%2C3`)
  await app.button('返回').click()
  await expectTotal(app, '0.00')
  await expect(app.screen.getByRole('checkbox', { checked: true })).toHaveCount(0)
})

test('a burst of steps sends the last quantity of every changed line once, within 1 and the stock', async ({ app }) => {
  for (const { variant } of app.world.demoAccount.cart) variant.stock = 5
  await openWithClockPaused(app)
  await expect(app.button('减少').nth(1)).toBeDisabled()
  await plus(app, 0).dblclick()
  await expect(plus(app, 0)).toBeDisabled()
  await app.page.clock.runFor(400)
  await plus(app, 2).dblclick()
  await app.button('减少').nth(2).click()
  await app.page.clock.runFor(499)
  await app.api.roundTrip()
  expect(app.api.sent('cart/num')).toEqual([])

  await app.page.clock.runFor(1)
  await app.api.expectBodies('cart/num', [
    { id: 1, number: 5 },
    { id: 3, number: 2 },
  ])
})

test('a typed quantity is sent on leaving the field, and any other text counts as the last quantity', async ({
  app,
}) => {
  await openWithClockPaused(app)
  await lineTick(app, 0).click()
  await field(app, 0).fill('4')
  // The total still counts 3 pieces while the field has the focus. Leaving it makes that 4 x 19.90
  // = 79.60, and the texts that follow change neither the total nor what is sent.
  await expectTotal(app, '59.70')
  await field(app, 0).blur()
  for (const text of ['0', '', '-2', '两袋']) await type(app, 0, text)
  await expect(field(app, 0)).toHaveValue('两袋')
  await expectTotal(app, '79.60')
  await app.api.expectBodies('cart/num', [{ id: 1, number: '4' }])

  // The step counts from the last valid quantity, 4, and not from the text in the field.
  await plus(app, 0).click()
  await expect(field(app, 0)).toHaveValue('5')
})

test('buying waits until the server holds the last quantity, sent after the one before it', async ({ app }) => {
  await openWithClockPaused(app)
  await lineTick(app, 0).click()
  const release = await app.api.hold('cart/num')
  await type(app, 0, '6')
  // The typed 6 is on its way and this step makes 7, which must not overtake it. As the clock
  // never runs on here, it is the purchase that gets the 7 sent. The double tap still leads to a
  // single confirmation.
  await plus(app, 0).click()
  await app.button('购买').dblclick()
  await app.api.roundTrip()
  await app.expectAt(CART)
  await app.api.expectBodies('cart/num', [{ id: 1, number: '6' }])

  await release()
  await expect(app.screen.getByText('x7')).toBeVisible()
  await app.api.expectBodies('order/confirm', [{ cartId: '1' }])
})

test('a refused quantity keeps the checkout closed until it is accepted', async ({ app }) => {
  await app.open(CART)
  await lineTick(app, 0).click()
  await app.api.refuse('cart/num', '稍后再试', { times: 1 })
  await type(app, 0, '9')
  await app.expectToast('稍后再试')
  // The first refusal met the send on leaving the field. Buying sends the quantity again and meets
  // this one, and the second purchase finds it accepted.
  await app.api.refuse('cart/num', '库存不足', { times: 1 })
  await app.button('购买').click()
  await app.expectToast('库存不足')
  await app.expectAt(CART)

  await app.button('购买').click()
  await expect(app.screen.getByText('x9')).toBeVisible()
})

test('a list that was asked for before a change does not undo it, and a later one rules', async ({ app }) => {
  await openWithClockPaused(app)
  const release = await app.api.hold('cart/list')
  await app.api.answer('cart/num', null)
  await app.returnToForeground()
  await type(app, 0, '8')
  await plus(app, 1).click()
  await release()
  await expect(field(app, 0)).toHaveValue('8')
  await expect(field(app, 1)).toHaveValue('2')

  await app.returnToForeground()
  await expect(field(app, 0)).toHaveValue('3')
  await expect(field(app, 1)).toHaveValue('2')
})

test('ticked lines are collected and deleted, and come back when the deletion is refused', async ({ app }) => {
  await app.open(CART)
  await app.button('编辑').click()
  await app.button('删除').click()
  await app.expectToast('请选中一个商品')
  await lineTick(app, 1).click()
  await shopTick(app, 1).click()
  await app.button('收藏').click()
  await app.expectToast('收藏成功')
  await app.api.expectBodies('collect/all', [{ id: [2, 3], category: 'product' }])

  await app.api.refuse('cart/del', '删除失败', { times: 1 })
  const release = await app.api.hold('cart/del')
  await app.button('删除').dblclick()
  await expect(lines(app)).toHaveCount(2)
  await release()
  await expect(lines(app)).toHaveCount(3)

  await app.button('删除').click()
  await expect(app.screen.getByRole('heading')).toHaveText('购物车(1)')
  await allTick(app).click()
  await app.button('删除').click()
  await expect(app.button('编辑')).toBeVisible()
  await expect(allTick(app)).toBeHidden()
  // The refused attempt, the repeat with the same ticks, and the last line. The double tap added
  // no request of its own.
  await app.api.expectBodies('cart/del', [{ ids: [2, 3] }, { ids: [2, 3] }, { ids: [1] }])
})

test('the cart forgets its lines at a logout, and an answer that was on its way', async ({ app }) => {
  await app.open(CART)
  await expect(app.screen.getByRole('heading')).toHaveText('购物车(3)')
  const line = { id: 1, cart_num: 1, productInfo: { store_name: '迟到的水泥' } }
  await app.api.answer('cart/list', { data: [{ valid: [line] }] })
  const release = await app.api.hold('cart/list')
  await app.returnToForeground()
  await app.goTo('/pages/user/user_info/user_data/user_data')
  await app.button('退出登录').click()
  // The logout has to be complete before the late answer is let go, or the test would not prove
  // that the answer is ignored.
  await expect.poll(() => app.stored('token')).toBeNull()
  await release()

  // The cart is no longer the screen in front, so it is found by its heading text and not through
  // app.screen.
  const cart = app.page.locator('.screen', { hasText: '购物车(' })
  await expect(cart).toContainText('购物车(0)')
  await expect(cart).not.toContainText('水泥')
})

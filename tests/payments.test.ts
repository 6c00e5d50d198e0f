// Every screen that spends money or points ends in one order, for what was on the screen.
import { expect, test, type Address, type App } from './support/app'
import { letDoubleTapPass } from './support/leisure'

/**
 * A row of the table tested below. The test opens `at`, runs `order` until the payment sheet is
 * up, and taps a way to pay. A row without `next` stays on its own screen after paying, which
 * changes what the second tap is expected to do.
 */
interface PayingScreen {
  at: Address
  /** Up to the open payment sheet. */
  order(app: App): Promise<unknown>
  /**
   * The endpoint that takes the order. Its answer is held back to keep the screen waiting, and its
   * requests are counted at the end, so it has to be the one call that must not be repeated.
   */
  create: string
  /** As the cashier asks for it. */
  amount: string
  /** The screen that follows, with the name of its code. */
  next?: { at: Address; code: string }
}

const ORDERS = { at: '/pages/user/user_order/user_order', code: 'user_order' } as const
/**
 * Kept outside the table because two later tests also use this form, one for an empty answer and
 * one for a late address.
 */
const HIRING: PayingScreen = {
  at: '/pages/worker_from/worker_from?id=1',
  async order(app) {
    await app.screen.getByPlaceholder('写下详细问题').fill('水管漏水')
    await app.pickPicture(app.button('添加图片'))
    await app.button(/用工价格/).click()
    await app.pick('80')
    await app.button('确认发布').click()
  },
  create: '5d5522168d149',
  amount: '￥80.00',
  next: { at: '/pages/user/user_index/user_index', code: 'user_index' },
}

const SCREENS: Record<string, PayingScreen> = {
  checkout: {
    at: '/pages/shop/pay_order/pay_order?id=3',
    // The total is awaited first, so the tap falls on an order whose sum has already been loaded.
    order: (app) =>
      app.screen
        .getByText('合计：￥168')
        .waitFor()
        .then(() => app.button('付款').click()),
    create: 'order/create/',
    amount: '￥168.00',
    next: ORDERS,
  },
  'order list': {
    at: ORDERS.at,
    // Several orders may offer payment here. The amount below belongs to the first one, so the row
    // depends on the order of the list.
    order: (app) => app.button('付款').first().click(),
    create: 'order/pay',
    amount: '￥154.70',
  },
  'order detail': {
    at: ORDERS.at,
    order: (app) =>
      app
        .link(/合计/)
        .first()
        .click()
        .then(() => app.button('立即支付').click()),
    create: 'order/pay',
    amount: '￥154.70',
  },
  'hiring form': HIRING,
  'group-buy offer': {
    at: '/pages/assemble/assemble_goods/assemble_goods?id=1',
    async order(app) {
      await app.button(/^配送地址/).click()
      await app.screen.getByRole('radio', { name: '陈建国' }).click()
      await app.button('确定').click()
      await app.button('参与拼团').click()
    },
    create: 'combination/pink',
    amount: '￥23.92',
    next: { at: '/pages/assemble/assemble_orderList/assemble_orderList', code: 'assemble_orderList' },
  },
  'pickup on site': {
    at: '/pages/marketing/marketing_goods/marketing_goods?judge=true&id=1',
    // The description appears with the goods. Tapping before it could meet goods that have no
    // variant yet, and then the pickup button opens no sheet.
    order: (app) =>
      app.screen
        .getByText('商品简介:')
        .waitFor()
        .then(() => app.button('现场自取').click()),
    create: 'new_user/add',
    amount: '￥11.94',
    next: ORDERS,
  },
}

/** Every way out or around that a user has, none of which may change the screen. */
async function expectFrozen(app: App) {
  const { page } = app
  // A function rather than a value, because it is read twice: before the attempts to get away and
  // after them. It gathers the texts a user could see change, including the option that is
  // checked.
  const standing = () => app.screen.locator('a, button, h2, .price-text, [aria-checked=true] span').allTextContents()
  // The indicator shows that the held request is under way. Without this wait the attempts below
  // could run before the payment has started.
  await expect(page.getByRole('progressbar')).toBeVisible()
  const [address, shown] = [page.url(), await standing()]
  await letDoubleTapPass(page)
  // The backdrop, the back arrow, and the sheet's rows from top to bottom.
  for (const [x, y] of [
    [200, 200],
    [20, 20],
    [200, 680],
    [200, 740],
    [200, 800],
  ] as const)
    await page.touchscreen.tap(x, y)
  // Escape asks to close the sheet. Shift+Tab moves the focus backwards and Enter presses whatever
  // it lands on, so a control behind the sheet would be found out.
  for (const key of ['Escape', 'Shift+Tab', 'Enter']) await page.keyboard.press(key)
  await app.returnToForeground()
  for (const leave of ['history.back()', 'location.hash = "/pages/share/share"']) {
    // The listener is added before the step is taken, and the promise ends only when `popstate`
    // has fired. The address is therefore checked after the browser has really moved, not before;
    // the screen then has to bring the old address back.
    await page.evaluate(`new Promise((moved) => { addEventListener('popstate', () => moved()); ${leave} })`)
    await expect(page).toHaveURL(address)
  }
  await app.api.roundTrip()
  // This comparison does not retry, so the round trip before it has to give stray effects their
  // time to show.
  expect(await standing()).toEqual(shown)
}

/**
 * Aborts the script of a screen that is loaded on demand, so going there fails as it would on a
 * lost network. The last `*` also lets a query string match.
 */
const dropCode = (app: App, name: string) => app.page.route(`**/assets/${name}-*.js*`, (route) => route.abort())

for (const [name, { at, order, create, amount, next }] of Object.entries(SCREENS)) {
  test(`the ${name} stands still from the tap to the verdict, and pays once even if the network then goes`, async ({
    app,
  }) => {
    // Blocked before the app opens, so the code cannot have been fetched in advance.
    if (next) await dropCode(app, next.code)
    await app.open(at)
    await order(app)
    // The hold has to stand before the tap, or the answer could come through before the frozen
    // screen is examined.
    const release = await app.api.hold(create)
    await app.button(/支付宝/).click()
    await expectFrozen(app)
    await release()
    await expect(app.cashier.getByRole('heading')).toHaveText(amount)
    await expect(app.cashier.getByText('支付宝')).toBeVisible()

    // From here on API calls fail too, although the order has been made and the cashier is open.
    // Paying must still come to an end.
    await app.page.route('**/api/**', (route) => route.abort())
    await app.finishPayment('确认支付')
    if (next) await app.expectToast('网络不给力，请重试')
    await app.page.unrouteAll()
    // The second tap chooses another way to pay on purpose. It must finish the move to the next
    // screen, or say that the order is paid, without creating anything.
    await app.button(/微信支付/).click()
    await (next ? app.expectAt(next.at) : app.expectToast('订单已支付'))
    // Counts both taps together: the first made the order, so the second must have sent nothing.
    expect(app.api.sent(create)).toHaveLength(1)
  })
}

test('the points exchange stands still too, and is made once even if its orders cannot be shown', async ({ app }) => {
  await dropCode(app, 'inte_order')
  await app.open('/pages/integral/inte_goods_detail/inte_goods_detail?id=1')
  await app.button('兑换').click()
  // The address arrives after the sheet opens. Confirming without one only asks for an address and
  // sends no exchange.
  await expect(app.screen.getByRole('radio', { checked: true })).toContainText('陈建国')
  const release = await app.api.hold('integral/order')
  await app.button('确定').click()
  await expectFrozen(app)
  await release()
  await app.expectToast('网络不给力，请重试')

  await app.page.unrouteAll()
  // The exchange was already made when the orders failed to open. This tap only repeats the move,
  // which is why a single body is expected below.
  await app.button('确定').click()
  await app.expectAt('/pages/integral/inte_order/inte_order')
  await app.api.expectBodies('integral/order', [{ address_id: 1, mark: '没有备注', id: '1' }])
})

test('an order paid in the detail is not paid again from a list that still shows it unpaid', async ({ app }) => {
  // The cashier's request is answered here and does not reach the server, so the server goes on
  // listing the order as unpaid.
  await app.page.route('**/demo/cashier/*', (route) => route.fulfill({ json: { paid: true } }))
  await app.open(ORDERS.at)
  await app.link(/合计/).first().click()
  await app.button('立即支付').click()
  await app.button(/支付宝/).click()
  await app.finishPayment('确认支付')
  await app.page.goBack()

  // The same order that was just paid in the detail, still offered by the list.
  await app.button('付款').first().click()
  await app.button(/支付宝/).click()
  await app.expectToast('订单已支付')
  expect(app.api.sent('order/pay')).toHaveLength(1)
})

test('a labour order that comes without a payload says so, and is not made again', async ({ app }) => {
  // The call succeeds but brings nothing to pay with. The form reports a failed payment and still
  // leaves for the user centre, so the user is not left on a form that could send the order again.
  await app.api.answer(HIRING.create, {})
  await app.open(HIRING.at)
  await HIRING.order(app)
  await app.button(/支付宝/).click()
  await app.expectToast('支付失败')
  await app.expectAt('/pages/user/user_index/user_index')
})

test('an answer asked for earlier does not change the form behind a payment', async ({ app }) => {
  await app.open(HIRING.at)
  await HIRING.order(app)
  // The new address is prepared and held before the return to the foreground, because that return
  // is what makes the form ask for it. The request is then older than the payment that overtakes
  // it.
  await app.api.answer('address/default', { id: 2, district: '南光路' })
  const releaseAddress = await app.api.hold('address/default')
  await app.returnToForeground()
  await app.button(/支付宝/).click()
  await app.cashier.getByRole('heading').waitFor()
  await releaseAddress()
  await expect(app.screen.getByText('南光路')).toBeHidden()

  await app.finishPayment('取消支付')
  // The late answer is put off, not lost: it reaches the form once the payment has been cancelled.
  await expect(app.screen.getByText('南光路')).toBeVisible()
})

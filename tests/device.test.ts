/*
 * Tests the app where it meets its surroundings: the cashier's frame, a native wrapper's payment
 * service, the browser's storage and the page's script policy. Init scripts and exposed functions
 * are set up before the page loads, since the app has to find them when it starts.
 */
import { expect, test, type App } from './support/app'

async function openCashier(app: App) {
  await app.open('/pages/shop/pay_order/pay_order?id=1')
  await expect(app.screen.getByText('陈建国')).toBeVisible()
  await app.button('付款').click()
  await app.button(/支付宝/).click()
  await expect(app.cashier.getByText('沙盒收银台')).toBeVisible()
}

test("a verdict counts only from the cashier's frame, and the back key cancels the payment", async ({ app }) => {
  await openCashier(app)
  await expect(app.cashier.getByRole('button', { name: '确认支付' })).toBeVisible()
  // The page sends itself a message shaped like a paid verdict. The app must ignore it because of
  // where it comes from, so the cashier is still open after a round trip.
  await app.page.evaluate(() => window.postMessage({ type: 'verdict', paid: true }, '*'))
  await app.api.roundTrip()
  await expect(app.sheet('收银台')).toBeVisible()

  await app.page.evaluate(() => history.back())
  await app.expectToast('支付失败')
  await app.expectAt('/pages/user/user_order/user_order')
})

test("a wrapper's payment service receives the provider and the payload unchanged", async ({ app }) => {
  const payload = { sign: 'a&b=c', nested: { empty: null } }
  const received: unknown[] = []
  // The call is recorded and answered with true, which the app takes as paid. The payload has an
  // ampersand, an equals sign and a nested null, which would suffer if it were turned into a query
  // string on the way.
  await app.page.exposeFunction('nativePay', (...call: unknown[]) => (received.push(call), true))
  await app.page.addInitScript('window.tavimoHost = { payment: { pay: (...call) => nativePay(...call) } }')
  await app.api.answer('order/create/', { pay: payload })
  await app.open('/pages/shop/pay_order/pay_order?id=1')
  await expect(app.screen.getByText('陈建国')).toBeVisible()
  await app.button('付款').click()
  await app.button(/微信支付/).click()

  await app.expectAt('/pages/user/user_order/user_order')
  expect(received).toEqual([['wxpay', payload]])
  expect(await app.toasts()).toEqual([])
})

test('with storage refused the app still starts, and a login lasts while it runs', async ({ app }) => {
  // Reading the localStorage property itself throws here, before a method of it could be called.
  // The app therefore has to guard the access and not just getItem.
  await app.page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Refused', 'SecurityError')
      },
    })
  })
  await app.page.goto(app.origin)
  await app.button('我已了解').click()
  await app.tab('个人中心').click()
  await app.screen.getByPlaceholder('请输入账号').fill(app.world.demoAccount.phone)
  await app.screen.getByPlaceholder('请输入密码').fill(app.world.demoAccount.password)
  await app.button('登录').click()
  // Opening the tab again after the login shows the account, so the session is kept in memory.
  await app.tab('个人中心').click()
  await expect(app.screen.getByText('江阳老陈')).toBeVisible()
})

test('the page runs no inline script', async ({ page, app }) => {
  // A blocked script is reported on the console. The listeners are removed so that this expected
  // message does not reach them.
  page.removeAllListeners('console')
  await app.open()
  await page.evaluate(() => {
    document.head.append(Object.assign(document.createElement('script'), { textContent: 'document.title = "ran"' }))
  })
  // An inline script would run at the moment it is appended, so checking the title right
  // afterwards is not too early.
  await expect(page).toHaveTitle('Tavimo')
})

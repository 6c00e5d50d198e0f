/*
 * Drives the account screens in a browser against a demo world: registration, login, password
 * reset, the remembered password and the user centre. A test first sets the stage through stored
 * values, prepared or held answers and `app.world`, then acts by visible labels, and ends on
 * fields, toasts, addresses or recorded request bodies. Order matters: init scripts and the fake
 * clock go in before the app opens, and a held request is released only after the taps that must
 * meet it unanswered.
 */
import { newAccount } from '../demo/world'
import {
  expectComplaints,
  field,
  fill,
  HOME,
  LOGIN,
  PROFILE,
  signIn,
  tapImpatiently,
  USER_CENTRE,
} from './support/account'
import { expect, test, type Address, type App } from './support/app'

const REGISTER = '/pages/login/register/register'
const RESET = '/pages/login/change_password/change_password'
const PHONE = '13800000001'
/**
 * The last four digits show up again: an account with this number is expected to appear as 用户5678.
 */
const NEW_PHONE = '13912345678'

async function openLogin(app: App, stored?: Record<string, unknown>) {
  await app.open(LOGIN, { signedIn: false, stored })
}

/**
 * `toHaveValue` waits for a match, so a value that is filled in late still passes.
 */
async function expectFilled(app: App, account: string, password: string) {
  await expect(field(app, '请输入账号')).toHaveValue(account)
  await expect(field(app, '请输入密码')).toHaveValue(password)
}

/** Runs in the page: a credential store that holds "former", cannot be written, and reads only on the event "unlock". */
function slowCredentials() {
  // All reads share this promise, so one "unlock" answers those already waiting and those made
  // later. An init script runs anew for each document, so a reload would lock the store again.
  const unlocked = new Promise((resolve) => addEventListener('unlock', resolve))
  window.tavimoHost = { credentials: { get: () => unlocked.then(() => 'former'), set: async () => false } }
}

const unlock = (app: App) => app.page.evaluate(() => void dispatchEvent(new Event('unlock')))

test('an invited user registers, signs in and finds the user centre', async ({ app }) => {
  await app.prepare({ signedIn: false })
  // The inviter comes in the address: `data=1` has to return as `spread: '1'` in the registration
  // body.
  await app.page.goto(`${app.origin}/?data=1`)
  await app.tab('个人中心').click()
  await app.expectAt(LOGIN)
  await app.button('注册').click()

  await app.button('发送验证码').click()
  await app.expectToast('请输入正确的手机号码')
  await expectComplaints(app, '确认注册', [
    ['请输入手机号码', { 请输入手机号: NEW_PHONE }],
    ['请输入验证码', { 请输入验证码: '123456' }],
    ['请输入密码', { 请输入密码: 'secret' }],
  ])
  await app.button('发送验证码').click()
  await app.expectToast('发送成功')
  // Changed before the agreement is opened, so that the check after the return shows that the form
  // underneath kept its state.
  await app.screen.getByRole('checkbox').uncheck()
  await app.link('《Tavimo使用协议》').click()
  await expect(app.screen.getByRole('heading', { name: 'Tavimo用户协议' })).toBeVisible()
  await app.button('返回').click()
  await expect(app.screen.getByRole('checkbox')).not.toBeChecked()

  // With the answer held, both clicks land while the first request is still open. The single body
  // expected below shows that the second click sent nothing.
  const release = await app.api.hold('register')
  await app.button('确认注册').dblclick()
  await release()
  await app.expectToast('注册成功')
  await app.expectAt(LOGIN)
  await app.api.expectBodies('register/verify', [{ phone: NEW_PHONE, type: 'register', id: 4 }])
  await app.api.expectBodies('register', [{ account: NEW_PHONE, captcha: '123456', password: 'secret', spread: '1' }])

  await expectFilled(app, NEW_PHONE, 'secret')
  await field(app, '请输入密码').press('Enter')
  await app.expectAt(HOME)
  await app.tab('个人中心').click()
  await expect(app.link('用户5678')).toBeVisible()
  await expect(app.link('0 收藏商品')).toBeVisible()
})

test('without an inviter the code is the empty text, and a refused registration stores nothing', async ({ app }) => {
  await app.open(REGISTER, { signedIn: false })
  await fill(app, { 请输入手机号: NEW_PHONE, 请输入验证码: '1', 请输入密码: 'secret' })
  await app.button('确认注册').click()
  await app.expectToast('验证码错误')
  await app.api.expectBodies('register', [{ account: NEW_PHONE, captcha: '1', password: 'secret', spread: '' }])
  expect(await app.stored('name')).toBeNull()
})

test('an expired session returns to the refused screen after one login, however often it is tapped', async ({
  app,
}) => {
  await app.page.clock.install()
  await app.open(USER_CENTRE)
  await expect(app.link('江阳老陈')).toBeVisible()
  // Only the server side forgets the session. The app still holds its token, so it learns of the
  // expiry from the next refused request.
  app.world.sessions.clear()
  await app.link('江阳老陈').click()
  await app.expectAt(`${LOGIN}?judge=false`)

  // Each pair is a complaint and the input that answers it. The last one fills in the right
  // password and leaves the form ready, so `login` receives one wrong body and then one right one,
  // despite the impatient taps.
  await expectComplaints(app, '登录', [
    ['账号不能为空', { 请输入账号: PHONE }],
    ['密码不能为空', { 请输入密码: 'wrong' }],
    ['账号或密码错误', { 请输入密码: 'tavimo123' }],
  ])
  await tapImpatiently(app, '登录', 'login')
  await app.expectAt(PROFILE)
  await expect(app.screen.getByLabel('用户名')).toHaveValue('江阳老陈')
  await app.api.expectBodies('login', [
    { account: PHONE, password: 'wrong' },
    { account: PHONE, password: 'tavimo123' },
  ])
  // The request that follows the login must carry the newly stored token, not the expired one.
  await app.api.expectBodies('user/getui', [{}])
  expect(app.api.sent('user/getui')[0]?.headers['authori-zation']).toBe(`Bearer ${await app.stored('token')}`)
})

for (const data of [null, { token: '' }, { token: 7 }]) {
  test(`a success with ${JSON.stringify(data)} is no login, and can be tried again`, async ({ app }) => {
    // The bad answer serves the first login only; the second tap gets the usual one and reaches
    // home.
    await app.api.answer('login', data, 1)
    await openLogin(app)
    await signIn(app)
    await app.expectToast('登录失败')
    expect([await app.stored('name'), await app.stored('token')]).toEqual([null, null])
    await app.button('登录').click()
    await app.expectAt(HOME)
  })
}

test('the back key on the login screen leads home', async ({ app }) => {
  await app.open(PROFILE, { stored: { token: 'expired' } })
  await app.expectAt(`${LOGIN}?judge=false`)
  // A way back to the profile would be refused again and end on this same login screen.
  await app.page.goBack()
  await app.expectAt(HOME)
})

test('the remembered password survives a reload and stands nowhere in the clear', async ({ app }) => {
  // Both listeners must be attached before the app opens, or early messages and addresses would be
  // missed.
  const seen: string[] = []
  app.page.on('console', (message) => seen.push(message.text()))
  app.page.on('framenavigated', (frame) => seen.push(frame.url()))
  await openLogin(app)
  await signIn(app)
  await app.expectAt(HOME)
  await app.goTo(LOGIN)
  await expectFilled(app, PHONE, 'tavimo123')
  await app.page.reload()
  await expectFilled(app, PHONE, 'tavimo123')

  const stored = await app.page.evaluate(async () => {
    // It listens for success alone, so a failed request would leave the test waiting until its
    // timeout.
    const result = <Value>(request: IDBRequest<Value>) =>
      new Promise<Value>((resolve) => request.addEventListener('success', () => resolve(request.result)))
    const values: unknown[] = [{ ...localStorage }, { ...sessionStorage }]
    for (const { name = '' } of await indexedDB.databases()) {
      const database = await result(indexedDB.open(name))
      for (const store of Array.from(database.objectStoreNames)) {
        values.push(await result(database.transaction(store).objectStore(store).getAll()))
      }
    }
    // JSON would turn bytes into `{}` or into numbers such as `{"0":116,"1":97}`, in which a
    // readable password would go unnoticed. Decoding them as text lets the search find it.
    return JSON.stringify(values, (_, value) =>
      value instanceof ArrayBuffer || value instanceof Uint8Array ? new TextDecoder().decode(value) : value,
    )
  })
  // Shows that something encrypted was stored at all; without it, the next check would also pass
  // on empty storage.
  expect(stored).toContain('cipherText')
  expect([stored, ...seen].join()).not.toContain('tavimo123')
})

/**
 * The store's "former" belongs to `PHONE`. In the last row another account has been typed by the
 * time it arrives, so the password stays empty.
 */
const TYPED_MEANWHILE: [string, Record<string, string>, account: string, password: string][] = [
  ['fills an untouched form', {}, PHONE, 'former'],
  ['leaves a typed password alone', { 请输入密码: 'typed' }, PHONE, 'typed'],
  ['does not join another account', { 请输入账号: NEW_PHONE }, NEW_PHONE, ''],
]
for (const [outcome, typed, account, password] of TYPED_MEANWHILE) {
  test(`a remembered password that comes late ${outcome}`, async ({ app }) => {
    await app.page.addInitScript(slowCredentials)
    await openLogin(app, { name: PHONE })
    await expectFilled(app, PHONE, '')
    await fill(app, typed)
    await unlock(app)
    await expectFilled(app, account, password)
  })
}

test('a password that could not be replaced is not offered for the next account', async ({ app }) => {
  await app.page.addInitScript(slowCredentials)
  await openLogin(app, { name: NEW_PHONE })
  await signIn(app)
  await app.expectAt(HOME)
  // The store answers only after the login, and still with "former", because `set` reported
  // failure. That password must not turn up beside the account that has since signed in.
  await unlock(app)
  await app.goTo(LOGIN)
  await expectFilled(app, '', '')
})

test('the code can be asked for again after a refusal, or 61 seconds after a success', async ({ app }) => {
  await app.page.clock.install()
  await app.open(RESET, { signedIn: false })
  await app.button('发送验证码').click()
  await app.expectToast('手机号有误')
  await fill(app, { 请输入手机号: NEW_PHONE })
  await app.button('发送验证码').click()
  await app.expectToast('该手机号尚未注册')

  await fill(app, { 请输入手机号: PHONE })
  // From here time moves only by the steps below, so the countdown can be checked to the second.
  await app.pauseClock()
  const release = await app.api.hold('register/verify')
  await app.button('发送验证码').dblclick()
  await release()
  // A tap on the running countdown must ask for nothing; the final list has no third body.
  await app.screen.getByText('重新发送60秒').click()
  await app.page.clock.runFor(1000)
  await expect(app.screen.getByText('重新发送59秒')).toBeVisible()
  // 1 second has run and 59 more make 60, hence 0. A fast-forward fires a due timer at most once,
  // so the count must come from the clock and not from the number of ticks. The button returns at
  // 61.
  await app.page.clock.fastForward(59_000)
  await expect(app.screen.getByText('重新发送0秒')).toBeVisible()
  await app.page.clock.runFor(1000)
  await expect(app.button('发送验证码')).toBeVisible()
  await app.api.expectBodies('register/verify', [{ phone: NEW_PHONE }, { phone: PHONE }])
})

test('a forgotten password is reset once, and the new one signs in', async ({ app }) => {
  await openLogin(app)
  await app.link('忘记密码？').click()
  // 'Secret' against 'secret' differs in case only, and must still count as a mismatch.
  await expectComplaints(app, '确认修改', [
    ['请输入手机号码', { 请输入手机号: PHONE }],
    ['请输入验证码', { 请输入验证码: '123456' }],
    ['请输入密码', { 请输入新的密码: 'secret' }],
    ['请再次确认密码', { 请再次确认密码: 'Secret' }],
    ['两次密码不一致', { 请再次确认密码: 'secret' }],
  ])
  const release = await app.api.hold('register/reset')
  await app.button('确认修改').dblclick()
  await release()
  await app.expectAt(LOGIN)
  // `spread` is null here, whereas a registration without an inviter sends the empty text.
  await app.api.expectBodies('register/reset', [
    { account: PHONE, captcha: '123456', password: 'secret', spread: null },
  ])

  await expectFilled(app, '', '')
  await signIn(app, { phone: PHONE, password: 'secret' })
  await app.expectAt(HOME)
})

test('a reset that succeeds after the user has left it closes no other screen', async ({ app }) => {
  await openLogin(app)
  await app.link('忘记密码？').click()
  await fill(app, { 请输入手机号: PHONE, 请输入验证码: '123456', 请输入新的密码: 'secret', 请再次确认密码: 'secret' })
  const release = await app.api.hold('register/reset')
  await app.button('确认修改').click()
  await app.button('登录').click()
  await release()
  // The toast is awaited first because the link below was visible before the answer too; only
  // after the toast does it prove that the login screen stayed.
  await app.expectToast('修改成功')
  await expect(app.link('忘记密码？')).toBeVisible()
})

test('every link of the user centre leads to its screen, and each return refreshes the counters', async ({ app }) => {
  const ORDERS = '/pages/user/user_order/user_order'
  // Two links contain 优惠券, so patterns tell them apart: one has a digit before the word, the other
  // begins with it.
  const links: [name: string | RegExp, Address][] = [
    ['江阳老陈', PROFILE],
    ['5 收藏商品', '/pages/user/user_collection_goods/user_collection_goods'],
    [/\d 优惠券/, '/pages/user/user_coupon/user_coupon'],
    ['待付款', `${ORDERS}?index=0`],
    ['待发货', `${ORDERS}?index=1`],
    ['待收货', `${ORDERS}?index=2`],
    ['待评价', `${ORDERS}?index=3`],
    [/^优惠券/, '/pages/user/user_coupon/user_coupon'],
    ['地址管理', '/pages/user/user_address/user_address'],
    ['用工订单', '/pages/user/user_worker/user_worker'],
    ['商家入驻', '/pages/user/user_shop_settled_in/user_shop_settled_in'],
    ['积分订单', '/pages/integral/inte_order/inte_order'],
    ['推荐有礼', '/pages/share/share'],
    ['我的拼团', '/pages/assemble/assemble_orderList/assemble_orderList'],
    ['工人入驻', '/pages/user/user_setIn_worker/user_setIn_worker'],
  ]
  await app.open(USER_CENTRE)
  for (const [name, address] of links) await expect(app.link(name)).toHaveAttribute('href', `#${address}`)
  await expect(app.link('全部订单').first()).toHaveAttribute('href', `#${ORDERS}`)
  await expect(app.link('全部订单').last()).toHaveAttribute('href', `#${ORDERS}?index=4`)

  await app.link('商家入驻').click()
  // Changed while another screen covers the user centre, so 12 can appear only if the return
  // fetches the counters again.
  app.world.demoAccount.points = 12
  await app.button('返回').click()
  await expect(app.screen.getByText('12 我的积分')).toBeVisible()
})

test('a new login keeps the edits of the same user, and shows somebody else nothing of theirs', async ({ app }) => {
  const other = newAccount(2, NEW_PHONE, 'secret')
  // A locator is looked up at each use, so it can be made before the app opens and also finds a
  // field that was drawn anew.
  const nickname = app.screen.getByLabel('用户名')
  app.world.accounts.push(other)
  await app.open(USER_CENTRE, { stored: { name: PHONE } })
  await app.link('江阳老陈').click()
  await nickname.fill('老陈')

  // The same user comes first and keeps the unsaved 老陈. The field therefore still holds it when
  // the other one signs in, and a leftover would show.
  for (const [user, shown] of [
    [app.world.demoAccount, '老陈'],
    [other, '用户5678'],
  ] as const) {
    app.world.sessions.clear()
    await app.button('保存修改').click()
    await signIn(app, user)
    await expect(nickname).toHaveValue(shown)
  }
  // With this request failing, the user centre gets no fresh name and must not fall back on the
  // first user's. 待付款 is awaited first, since a link on an undrawn screen counts as hidden.
  await app.api.drop('user')
  await app.button('返回').click()
  await expect(app.link('待付款')).toBeVisible()
  await expect(app.link('江阳老陈')).toBeHidden()
})

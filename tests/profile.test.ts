/*
 * Takes a user through the user centre and the forms behind it: profile, logout, password, phone
 * number, feedback and applications, and last the about screen. The forms are mostly filled in
 * step by step, each complaint followed by the fields that settle it, and then sent with a hurried
 * tap. The recorded bodies afterwards show which attempts reached the server and in what shape.
 * The page clock is installed before each test at a fixed date, and the birthday wheel depends on
 * that date.
 */
import { expectComplaints, HOME, LOGIN, PROFILE, signIn, tapImpatiently, USER_CENTRE } from './support/account'
import { expect, test, type App } from './support/app'

const SETTINGS = '/pages/user/user_info/user_set_up/user_set_up'
const PHONE = '13800000001'

/**
 * Starts in the user centre, so a step back from the profile has a screen to return to. The phone
 * number appears only once the profile has loaded, and waiting for it keeps the tests from editing
 * an empty form.
 */
async function openProfile(app: App) {
  await app.open(USER_CENTRE, { stored: { name: PHONE, history: ['水泥'] } })
  await app.link('江阳老陈').click()
  await expect(app.link(PHONE)).toBeVisible()
}

// A fixed day makes the birthday predictable: only the year 1988 is picked below, and month and
// day come from this date, giving 1988-06-15.
test.beforeEach(({ page }) => page.clock.install({ time: '2025-06-15T12:00' }))

test('avatar, nickname, gender and birthday are saved once, and show in the user centre', async ({ app }) => {
  await openProfile(app)
  await app.pickPicture(app.button('头像'))
  // The first picture is already stored as upload 1. Refusing only the next one shows that a
  // failed upload leaves the earlier avatar in place, as the saved body confirms.
  await app.api.refuse('upload/image', '图片太大', { times: 1 })
  await app.pickPicture(app.button('头像'))
  await app.expectToast('图片太大')
  await app.screen.getByLabel('用户名').fill('陈姐')
  await app.button('性别 请选择您的性别').click()
  await app.pick('靓女')
  await app.button('生日 选择您的生日').click()
  await app.pick('1988')
  await expect(app.button('性别 靓女')).toBeVisible()
  await expect(app.button('生日 1988-06-15')).toBeVisible()

  const release = await app.api.hold('user/edit')
  await app.button('保存修改').dblclick()
  await release()
  await app.expectToast('修改成功')
  await app.api.expectBodies('user/edit', [
    { avatar: '/demo/uploads/1', nickname: '陈姐', sex: 2, birthday: '1988-06-15' },
  ])
  await app.button('返回').click()
  await expect(app.link('陈姐').getByAltText('头像')).toHaveAttribute('src', '/demo/uploads/1')
})

test('nothing is saved before the profile has come, and untouched fields go back as they came', async ({ app }) => {
  // The gender comes as text and the birthday as null, so the save below can show that neither is
  // converted when the user has not touched it.
  await app.api.answer('userinfo', { nickname: '老陈', sex: '1', birthday: null })
  const release = await app.api.hold('userinfo')
  await app.open(PROFILE)
  await expect(app.button('性别')).toBeVisible()
  // The profile is still held, so this tap must send nothing. Otherwise a first body without the
  // user's data would stand before the expected one.
  await app.button('保存修改').click()
  await release()
  await expect(app.button('性别 俊男')).toBeVisible()
  await app.button('保存修改').click()
  await app.api.expectBodies('user/edit', [{ nickname: '老陈', sex: '1', birthday: null }])
})

test('a logout removes the token alone, and the tabs forget the user, late answers included', async ({ app }) => {
  const goodsName = app.world.demoAccount.cart[0]?.goods.name ?? ''
  // The cart is opened first so that its tab has the user's goods on it by the time of the logout.
  await app.open('/pages/shopping_car/shopping_car', { stored: { name: PHONE, history: ['水泥'] } })
  await expect(app.screen.getByText(goodsName)).toBeVisible()
  await app.tab('个人中心').click()
  await app.link('江阳老陈').click()
  await app.api.answer('user', { nickname: '江阳老陈' })
  // Going back and into the profile again makes the user centre ask for the user once more. That
  // request is held until after the logout, to arrive when nobody is signed in.
  const releaseUser = await app.api.hold('user')
  await app.button('返回').click()
  await app.link('江阳老陈').click()

  await app.api.refuse('logout', '稍后再试', { times: 1 })
  await app.button('退出登录').click()
  await app.expectToast('稍后再试')
  // A refused logout must leave the user signed in.
  expect(await app.stored('token')).not.toBeNull()

  await tapImpatiently(app, '退出登录', 'logout')
  await app.expectToast('退出成功')
  await app.expectAt(HOME)
  // Released only now, on the home screen. The old name in this answer must not find its way back
  // into the user centre.
  await releaseUser()
  await app.api.expectPaths('logout', ['logout', 'logout'])
  expect(await Promise.all(['token', 'name', 'history'].map((key) => app.stored(key)))).toEqual([null, PHONE, ['水泥']])
  // Screens that are covered stay in the document and are marked inert. The two here are the cart
  // and the user centre, and neither may still show the user's data.
  const coveredTabs = app.page.locator('.screen[inert]')
  await expect(coveredTabs).toHaveCount(2)
  await expect(coveredTabs.getByText('江阳老陈').or(coveredTabs.getByText(goodsName))).toHaveCount(0)
})

test('the password is changed once, and the new one signs in', async ({ app }) => {
  await openProfile(app)
  await app.link('账号与安全').click()
  await app.link('修改密码').click()
  await expect(app.screen.getByText('您当前号码为1380****001')).toBeVisible()
  await app.button('获取验证码').click()
  await app.expectToast('发送成功')
  // Each message is settled by the fields beside it, which leads to the next message. The third
  // entry types the password with a space at the end, so the two differ and the mismatch is
  // reported; input is therefore not trimmed before it is compared.
  await expectComplaints(app, '确认修改', [
    ['验证码不能为空', { 输入验证码: '123456' }],
    ['新密码不能为空', { 输入新密码: 'secret' }],
    ['请再次输入新密码', { 确认新密码: 'secret ' }],
    ['两次密码不一致', { 确认新密码: 'secret' }],
  ])
  await tapImpatiently(app, '确认修改', 'register/reset')
  await app.expectAt('/pages/user/user_info/user_security/user_security')
  await app.api.expectPaths('userInfo', ['userInfo'])
  await app.api.expectBodies('register/verify', [{ phone: PHONE }])
  // One body in spite of four complaints: the form finds these mistakes itself, before anything is
  // sent.
  await app.api.expectBodies('register/reset', [{ account: PHONE, captcha: '123456', password: 'secret' }])

  await app.goTo(LOGIN)
  await signIn(app, { phone: PHONE, password: 'secret' })
  await app.expectAt(HOME)
})

test('the phone is changed once, with a code for the old number', async ({ app }) => {
  await openProfile(app)
  await app.link('更换手机号').click()
  // No number has been typed yet. The request for a code stops in the form, as the single recorded
  // body with a number shows.
  await app.button('获取验证码').click()
  await app.expectToast('手机号有误')
  await expectComplaints(app, '确认更换', [
    ['旧手机号不正确', { 输入旧手机号: PHONE, 输入验证码: '123456', 输入新手机号: '13912345678' }],
  ])
  await app.button('获取验证码').click()
  await app.expectToast('发送成功')
  await tapImpatiently(app, '确认更换', 'replace_phone')
  await app.expectToast('更换成功')
  await app.expectAt(PROFILE)
  await app.api.expectBodies('register/verify', [{ phone: PHONE }])
  // Unlike the request for a code, the empty form does go to the server, so its body comes first.
  await app.api.expectBodies('replace_phone', [
    { phone: '', code: '', new_phone: '' },
    { phone: PHONE, code: '123456', new_phone: '13912345678' },
  ])
  // Asked for once in all, so coming back from the change does not load the profile again.
  await app.api.expectPaths('userinfo', ['userinfo'])
})

test('feedback is sent once, with the position of its type and its pictures in order', async ({ app }) => {
  // Sent as raw text because the order of the keys matters. JavaScript lists whole-number keys
  // first and in ascending order, so `a`, `10`, `2` is read as `2`, `10`, `a`, and 配送 stands at
  // position 1, not at its key 10.
  await app.api.route(
    'user/opinion',
    (route) => route.fulfill({ body: '{"status":200,"data":{"a":"其他","10":"配送","2":"商品"}}' }),
    1,
  )
  await app.open(SETTINGS)
  await app.link('意见反馈').click()
  await expectComplaints(app, '提交', [
    ['请填写反馈内容', { 简要描述你要反馈的问题和意见: '送晚了', 输入您的邮箱: 'chen' }],
  ])
  await app.button('反馈类型').click()
  await app.pick('配送')
  await expect(app.button('反馈类型 配送')).toBeVisible()
  // The first two picks add uploads 1 and 2. The third replaces the first picture with upload 3,
  // so the order sent is 3, then 2.
  for (const tile of ['添加图片', '添加图片', '更换第1张图片']) await app.pickPicture(app.button(tile))
  await tapImpatiently(app, '提交', 'user/opinion')
  await app.expectAt(SETTINGS)
  await app.api.expectBodies('user/opinion', [
    { type: 0, content: '', img: '', contact: '' },
    { type: 1, content: '送晚了', img: '/demo/uploads/3,/demo/uploads/2', contact: 'chen' },
  ])
})

/**
 * Maps the text of the entry link to the body expected from its form. The worker's form has no
 * field for a shop name and sends a fixed one, so that complaint is tested for `types` 1 alone.
 */
const APPLICATIONS = {
  商家入驻: { shop_name: '陈记建材', name: '陈建国', phone: PHONE, types: 1 },
  工人入驻: { types: 2, shop_name: '工人', name: '陈建国', phone: PHONE },
}
for (const [entry, application] of Object.entries(APPLICATIONS)) {
  test(`the application ${entry} is checked in order and sent once`, async ({ app }) => {
    await app.open(USER_CENTRE)
    await app.link(entry).click()
    await expect(app.screen.getByText(`填写${entry}申请信息`)).toBeVisible()
    if (application.types === 1)
      await expectComplaints(app, '提交', [['店铺名不能为空', { 输入您的店铺名称: '陈记建材' }]])
    await expectComplaints(app, '提交', [
      ['姓名不能为空', { 输入您的姓名: '陈建国', 输入您的号码: '12800000001' }],
      ['请填写正确的号码', { 输入您的号码: PHONE }],
    ])
    await tapImpatiently(app, '提交', 'shop/apply')
    await app.expectAt(USER_CENTRE)
    await app.api.expectBodies('shop/apply', [application])
  })
}

test('the about screen names the installed version and the founding month, and dials the service', async ({ app }) => {
  // An init script runs before the page's own scripts, so the host object is there when the app
  // first looks for it.
  await app.page.addInitScript(`window.tavimoHost = { package: { info: async () => ({ versionName: '3.4.5' }) } }`)
  await app.open(SETTINGS)
  await app.link('关于我们').click()
  // `innerText` with `toBe` keeps the double spaces, which `toHaveText` would fold into one.
  await expect.poll(() => app.screen.getByText('Version').innerText()).toBe('Tavimo  Version  3.4.5')
  await expect(app.screen.getByText('Corvane于2019年6月创立')).toBeVisible()
  await app.button('客服电话').click()
  expect(await app.dialled()).toEqual(['400-000-0000'])
})

test('a wheel keeps its place when a toast over it goes away', async ({ app }) => {
  await openProfile(app)
  await app.pauseClock()
  await app.button('保存修改').click()
  await expect(app.page.getByRole('status')).not.toBeEmpty()
  // The sheet is opened while the toast is still up, since the paused clock does not let it end by
  // itself.
  await app.button('性别 请选择您的性别').click()
  await app.sheet('性别').getByRole('button', { name: '靓女' }).click()
  // Takes the toast away while the wheel stands on 靓女. If the wheel were built anew at this point,
  // the confirmation below would give another value.
  await app.page.clock.runFor(800)
  await app.pick()
  await expect(app.button('性别 靓女')).toBeVisible()
})

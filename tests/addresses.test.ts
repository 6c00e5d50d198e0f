/*
 * Drives the address list, the address editor with its map sheet, and two screens that take their
 * address from the list. A test first arranges how the API or the geocoder answers, because a
 * refusal, a hold or a lost answer has to be in place before the tap it is meant for. It then taps
 * through the screens and compares both what they show and what was sent. The locators are built
 * from the app passed in, so tests share no state through them.
 */
import { expect, test, type App } from './support/app'

const LIST = '/pages/user/user_address/user_address'
const EDITOR = '/pages/user/user_set_address/user_set_address'

const cards = (app: App) => app.screen.getByRole('article')
/**
 * The checked tick marks the default. Matching this against a list of one pattern also proves that
 * exactly one card is the default, because toHaveText wants as many elements as patterns.
 */
const defaultCard = (app: App) => cards(app).filter({ has: app.page.getByRole('checkbox', { checked: true }) })
const input = (app: App, name: string) => app.screen.getByRole('textbox', { name })
const placeRow = (app: App) => app.button(/^收货地址/)
const map = (app: App) => app.sheet('选择位置')

test('a tap makes an address the default and a deletion reloads, but neither when refused', async ({ app }) => {
  await app.open(LIST)
  // The first tap uses up this refusal, so the second request for id 2 goes through. In between,
  // the old default must still be the one shown.
  await app.api.refuse('address/default/set', '设置失败', { times: 1 })
  await app.button(/李秀兰/).click()
  await app.expectToast('设置失败')
  await expect(defaultCard(app)).toHaveText([/陈建国/])
  await cards(app).nth(1).getByRole('checkbox').click()
  await expect(defaultCard(app)).toHaveText([/李秀兰.*南光路16号锦华苑5栋602/])
  await app.api.expectBodies('address/default/set', [{ id: 2 }, { id: 2 }])

  await app.api.refuse('address/del', '删除失败', { times: 1 })
  await app.button('删除').first().click()
  await app.expectToast('删除失败')
  // With the answer held back, both taps of the double click fall while the deletion is under way.
  // The two bodies checked below are the refused attempt and this one, so the extra tap sent
  // nothing.
  const release = await app.api.hold('address/del')
  await app.button('删除').first().dblclick()
  await release()
  await app.expectToast('删除成功')
  await expect(cards(app)).toHaveText([/李秀兰/])
  await app.api.expectBodies('address/del', [{ id: 1 }, { id: 1 }])
  // One read opens the list and one follows the successful deletion. The refusals and the change
  // of default cause none.
  await app.api.expectPaths('address/list', ['address/list?page=1&limit=20', 'address/list?page=1&limit=20'])
})

test('a new address needs a place from the map, and is saved once', async ({ app }) => {
  // The geocoder names every point after its coordinates, which ties the text to the point that is sent.
  await app.page.route('**/demo/geocoder*', (route) => {
    const { searchParams } = new URL(route.request().url())
    return route.fulfill({ json: { address: `${searchParams.get('lon')},${searchParams.get('lat')}` } })
  })
  // Installed before the page loads, so that the app's timers run on this clock and can be stopped
  // later.
  await app.page.clock.install()
  await app.open(LIST)
  await app.link('添加新地址').click()
  await input(app, '姓名').fill('王小明')
  await input(app, '手机号').fill('13600000003')
  await input(app, '详细地址').fill('2栋301')
  await app.screen.getByRole('switch').click()

  await placeRow(app).click()
  await map(app).getByRole('button', { name: '取消' }).click()
  await app.button('保存').click()
  await app.expectToast('请选择收货地址')

  await placeRow(app).click()
  const caption = map(app).getByRole('status')
  const phonePosition = '105.442593,28.871952'
  await expect(caption).toHaveText(phonePosition)
  // The tap lands east and north of the starting point. Neither 105.442593 nor 28.871952 fits the
  // pattern below, so it cannot match before the caption has moved.
  await map(app).click({ position: { x: 300, y: 200 } })
  await expect(caption).toHaveText(/^105\.44[3-9]\d*,28\.87[2-9]\d*$/)
  const address = await caption.innerText()
  await map(app).getByRole('button', { name: '确定' }).click()
  await expect(placeRow(app)).toContainText(address)

  const release = await app.api.hold('address/edit')
  // The return to the list is delayed, and a stopped clock keeps the editor open after the success
  // message. The third tap on save therefore still finds its button, yet one body is expected in
  // all. Running 500 ms then lets the screen go back.
  await app.pauseClock()
  await app.button('保存').dblclick()
  await release()
  await app.expectToast('添加成功')
  await app.button('保存').click()
  await app.page.clock.runFor(500)
  await app.expectAt(LIST)
  await expect(defaultCard(app)).toHaveText([/王小明/])
  // The caption reads longitude first. The body must carry the same two values as numbers, which
  // proves that the point and its address belong together.
  const [longitude, latitude] = address.split(',').map(Number)
  await app.api.expectBodies('address/edit', [
    {
      address,
      phone: '13600000003',
      real_name: '王小明',
      detail: '2栋301',
      is_default: true,
      longitude,
      latitude,
      id: 0,
    },
  ])
})

test('a point whose address is unknown cannot be chosen', async ({ app }) => {
  await app.page.route('**/demo/geocoder*', (route) => route.abort())
  await app.open(EDITOR)
  await placeRow(app).click()
  await expect(map(app).getByRole('status')).toHaveText('未能获取该位置的地址')
  await expect(map(app).getByRole('button', { name: '确定' })).toBeDisabled()
})

test('an edit sends what was loaded, and can be corrected after a refusal', async ({ app }) => {
  await app.open(LIST)
  await app.link('编辑').first().click()
  await app.expectAt(`${EDITOR}?id=1`)
  await expect(app.screen.getByRole('switch')).toBeChecked()
  await input(app, '手机号').fill('')
  await app.button('保存').click()
  await app.expectToast('手机号格式不正确')

  await input(app, '手机号').fill('13500000009')
  await app.screen.getByRole('switch').click()
  await app.button('保存').click()
  await expect(cards(app).first()).toContainText('13500000009')
  // An untouched switch sends back the loaded 1, a tapped one sends a boolean, hence the unknown
  // type. The empty phone is among the expected bodies, so its message appears although the
  // request was sent. Without a new place from the map, the coordinates go out as empty strings.
  const edit = (phone: string, is_default: unknown) => ({
    address: '四川省泸州市江阳区酒城大道一段88号',
    phone,
    real_name: '陈建国',
    detail: '3栋2单元1201',
    is_default,
    longitude: '',
    latitude: '',
    id: 1,
  })
  await app.api.expectBodies('address/edit', [edit('', 1), edit('13500000009', false)])
})

for (const { screen, address, shown } of [
  { screen: 'checkout', address: '/pages/shop/pay_order/pay_order?id=1', shown: /陈建国/ },
  { screen: 'hiring form', address: '/pages/worker_from/worker_from?id=1', shown: /酒城大道/ },
] as const) {
  test(`the address tapped last wins, and the ${screen} shows it even after a hasty return`, async ({ app }) => {
    const { addresses } = app.world.demoAccount
    addresses.push({ id: 3, real_name: '王小明', phone: '1', district: '丹霞路', detail: '9号', is_default: 0 })
    await app.open(address)
    await app.link(shown).click()
    // Both taps and the return happen before the held answer is let go. The bodies must arrive as
    // 2, then 3, since the later one decides the default.
    const release = await app.api.hold('address/default/set')
    await app.button(/李秀兰/).click()
    await app.button(/王小明/).click()
    await app.button('返回').click()
    await release()

    await expect(app.link('丹霞路9号')).toBeVisible()
    await app.api.expectBodies('address/default/set', [{ id: 2 }, { id: 3 }])
  })
}

test('the hiring form is not paid to an address that was deleted, even if the read after it is lost', async ({
  app,
}) => {
  await app.open('/pages/worker_from/worker_from?id=1')
  await app.link('酒城大道').click()
  await app.button('删除').first().click()
  // The read caused by the return is lost, so no answer tells the form about the deletion. It must
  // still show the prompt to pick an address and not the deleted one.
  await app.api.drop('address/default', 1)
  await app.button('返回').click()
  await app.button('确认发布').click()
  await expect(app.sheet('选择支付方式')).toBeVisible()
  await expect(app.link('选择服务地址')).toBeVisible()
})

test('a late answer fills only what the user has not entered', async ({ app }) => {
  const release = await app.api.hold('address/detail/')
  await app.page.route('**/demo/geocoder*', (route) => route.fulfill({ json: { address: '新的地点' } }))
  await app.open(`${EDITOR}?id=1`)
  await input(app, '姓名').fill('王小明')
  await placeRow(app).click()
  await map(app).getByRole('button', { name: '确定' }).click()
  // The loaded details arrive after the name and the place were entered. Just the phone, still
  // untouched, may take its value from them.
  await release()

  await expect(input(app, '手机号')).toHaveValue('13800000001')
  await expect(input(app, '姓名')).toHaveValue('王小明')
  await expect(placeRow(app)).toContainText('新的地点')
})

test('the map can be closed during a zoom', async ({ app }) => {
  await app.page.clock.install()
  await app.open(EDITOR)
  await placeRow(app).click()
  await expect(map(app).getByRole('button', { name: '确定' })).toBeEnabled()
  await app.pauseClock()
  await map(app).getByRole('button', { name: 'Zoom in' }).click()
  // 20 ms start the zoom without finishing it. Once the sheet is closed, the last 2000 ms let
  // whatever is left of the animation run without its map.
  await app.page.clock.runFor(20)
  await app.page.evaluate(() => history.back())
  await expect(map(app)).toBeHidden()
  await app.page.clock.runFor(2000)
})

// A hasty finger, made of real touches. The clock stands still, so that a busy machine cannot pull two touches apart.
import type { Locator } from '@playwright/test'
import { fill, LOGIN, PROFILE } from './support/account'
import { expect, test, type Address, type App } from './support/app'
import { letDoubleTapPass } from './support/leisure'

const ADDRESSES = '/pages/user/user_address/user_address'
const ORDERS = '/pages/user/user_order/user_order'
const LABOUR_ORDERS = '/pages/user/user_worker/user_worker'
const POINTS_ORDERS = '/pages/integral/inte_order/inte_order'
const GOODS = '/pages/shop/goods_detail/goods_detail?id=1'
/**
 * Cancelling a labour order and confirming a visit both post to this one path, so the path alone
 * does not tell the two apart.
 */
const CHANGE_LABOUR = '5d566ce04475f'

interface Point {
  x: number
  y: number
}

/**
 * Takes the app last, so that the tables below can name a control before there is an app to look
 * in.
 */
const first = (name: string | RegExp) => (app: App) => app.button(name).first()
const cards = (app: App) => app.screen.getByRole('article')
const toSecondTab = (app: App) => app.tab('待收货').click()

/**
 * The trial click does all of Playwright's checks and scrolling without pressing, so the box is
 * read where a touch will meet the control. A box at 20, 100 that is 80 wide and 40 high gives 60,
 * 120.
 */
async function centreOf(control: Locator): Promise<Point> {
  await control.click({ trial: true })
  const { x = 0, y = 0, width = 0, height = 0 } = (await control.boundingBox()) ?? {}
  return { x: x + width / 2, y: y + height / 2 }
}

/** Two rows that look the same, of which the first goes once it has been acted on. */
async function listTwins(app: App, list: string, action: string, twin: (id: number) => object) {
  await app.api.answer(action, null)
  await app.api.route(list, (route) => {
    // The number of posts so far is the number of rows gone: none sent gives ids 1 and 2, one
    // gives only 2, two give an empty list. A second touch that gets through therefore shows on
    // the screen as well as among the posts.
    const data = [1, 2].slice(app.api.sent(action).length).map(twin)
    return route.fulfill({ json: { status: 200, data } })
  })
}

interface DoubleTap {
  at: Address
  /**
   * Runs before the screen opens, so that its routes are there for the screen's first requests.
   */
  before?(app: App): Promise<unknown>
  /**
   * Runs on the open screen while the clock still goes, and before posts are recorded, so what it
   * sends is not counted.
   */
  prepare?(app: App): Promise<unknown>
  control(app: App): Locator
  /** Where on the control, if not at its centre. */
  point?: Partial<Point>
  /** What the first touch brings about, and the second must leave alone. */
  effect(app: App): Promise<unknown>
  /** The paths that one tap posts to. */
  posts: string[]
}

/**
 * Exactly one: two cards mean that the first touch did nothing, none that the second acted too.
 */
const oneCardLeft = (app: App) => expect(cards(app)).toHaveCount(1)
const shows = (name: string) => (app: App) => expect(app.button(name)).toBeVisible()

/**
 * Spread into an entry after its own fields. As the twins look alike, the second row's button
 * moves to where the first one's was, right under the second touch.
 */
function onTwins(list: string, action: string, twin: (id: number) => object) {
  return { before: (app: App) => listTwins(app, list, action, twin), effect: oneCardLeft, posts: [action] }
}

const DOUBLE_TAPS: Record<string, DoubleTap> = {
  'deleting an address': {
    at: ADDRESSES,
    control: first('删除'),
    ...onTwins('address/list', 'address/del', (id) => ({ id, real_name: '陈建国' })),
  },
  'deleting an order': {
    at: ORDERS,
    control: first('删除'),
    ...onTwins('order/list', '/order/cancel', (id) => ({ order_id: `${id}`, _status: { _type: 0 } })),
  },
  'receiving an order': {
    at: ORDERS,
    control: first('确认收货'),
    ...onTwins('order/list', '/order/take', (id) => ({ order_id: `${id}`, _status: { _type: 2 } })),
  },
  'cancelling a labour order': {
    at: LABOUR_ORDERS,
    control: first('取消订单'),
    ...onTwins('5d567ed798325', CHANGE_LABOUR, (id) => ({ id, status: 1 })),
  },
  'receiving a points order': {
    at: POINTS_ORDERS,
    control: first('确认收货'),
    ...onTwins('integral/order_list', 'integral/take', (id) => ({ id, order_id: `${id}`, status: 2 })),
  },
  "confirming a worker's visit": {
    at: LABOUR_ORDERS,
    control: first('确认上门'),
    effect: (app) => expect(app.button('确认完成')).toHaveCount(2),
    posts: [CHANGE_LABOUR],
  },
  'opening the evaluation': {
    at: '/pages/user/user_order_detail/user_order_detail?order_id=1',
    control: first('去评价'),
    effect: (app) => expect(app.screen.getByPlaceholder('填写您的评价').first()).toBeVisible(),
    posts: [],
  },
  'confirming a picker': {
    at: PROFILE,
    prepare: (app) => app.button(/^性别/).click(),
    control: (app) => app.sheet('性别').getByRole('button', { name: '确定' }),
    effect: (app) => expect(app.button(/^性别/)).toContainText('俊男'),
    posts: [],
  },
  'a labour card at the foot of the list': {
    at: LABOUR_ORDERS,
    // The 900 characters make the card tall enough to reach down to `point`, which replaces only
    // the y of the text's centre. At 820 it lies just above the foot of a phone's 844.
    before: (app) => app.api.answer('5d567ed798325', [{ id: 1, status: 1, mark: '漏水。'.repeat(300) }]),
    control: (app) => app.screen.getByText('请等待工人接单'),
    point: { y: 820 },
    // The card's long mark does not contain this text, so seeing it means that another screen has
    // opened.
    effect: (app) => expect(app.screen.getByText('厨房水龙头漏水')).toBeVisible(),
    posts: [],
  },
  'the back arrow': {
    at: GOODS,
    // Puts one screen over the goods. The first touch goes back to them, and a second step back
    // would take away the button that `effect` looks for.
    prepare: (app) =>
      app
        .link('店铺认证')
        .click()
        .then(() => app.screen.getByRole('tab').first().waitFor()),
    control: first('返回'),
    effect: shows('立即购买'),
    posts: [],
  },
  'the way to the registration': { at: LOGIN, control: first('注册'), effect: shows('确认注册'), posts: [] },
  'opening a sheet over its button': {
    at: '/pages/integral/inte_goods_detail/inte_goods_detail?id=1',
    control: first('兑换'),
    effect: (app) => expect(app.screen.getByRole('radio', { checked: true })).toBeVisible(),
    posts: [],
  },
  'opening a sheet above a button that stays': {
    at: GOODS,
    control: first('立即购买'),
    effect: shows('增加'),
    posts: [],
  },
  'opening the picture preview': {
    at: '/pages/shop/pay_order/pay_order?id=1',
    // A total of ￥0.00 does not match and ￥19.90 does, so the button's place is measured only
    // after the price has come.
    prepare: (app) => app.screen.getByText(/合计：￥[1-9]/).waitFor(),
    control: first('查看大图'),
    effect: (app) => expect(app.sheet('图片预览').getByRole('img')).toBeVisible(),
    posts: [],
  },
  'a payment method, with the cashier coming under the finger': {
    at: ORDERS,
    before: (app) =>
      app.page.route('**/demo/cashier', async (route) => {
        const page = await (await route.fetch()).text()
        // Stretches `#pay` over the whole cashier, so that a second touch let through would press
        // it wherever in the frame it falls.
        await route.fulfill({ contentType: 'text/html', body: `${page}<style>#pay{position:fixed;inset:0}</style>` })
      }),
    prepare: (app) => app.button('付款').first().click(),
    control: first(/支付宝/),
    effect: (app) => expect(app.cashier.getByRole('button', { name: '确认支付' })).toBeVisible(),
    posts: ['order/pay'],
  },
}

for (const [name, { at, before, prepare, control, point, effect, posts }] of Object.entries(DOUBLE_TAPS)) {
  test(`a double tap on ${name} does what one tap does`, async ({ app }) => {
    // Has to come before the app opens, since only then do the app's own timers run on the clock
    // that the test moves.
    await app.page.clock.install()
    await before?.(app)
    await app.open(at)
    await prepare?.(app)
    // `point` is spread last and so wins: a centre of 195, 600 with a y of 820 gives 195, 820.
    const { x, y } = { ...(await centreOf(control(app))), ...point }
    await app.pauseClock()
    const written: string[] = []
    app.page.on('request', (request) => {
      // A logout counts whatever its method. The prefix that is cut off ends in a slash, so a path
      // keeps a leading slash, as `/order/cancel` does, only where the address has two in a row.
      if (request.method() === 'POST' || request.url().endsWith('logout'))
        written.push(request.url().replace(`${app.origin}/api/`, ''))
    })

    await app.page.touchscreen.tap(x, y)
    // Waits in real time while the page's clock stands, so however long the answer takes, the
    // second touch still comes 220 ms after the first for the app.
    await effect(app)
    await app.page.clock.runFor(220)
    // Slightly off the first point, as a real finger would be, and well within the 400 ms of a
    // double tap.
    await app.page.touchscreen.tap(x + 3, y - 3)
    // Brings the page to 520 ms after the first touch, so that anything the second one has put off
    // can still happen before the checks.
    await app.page.clock.runFor(300)
    await app.api.roundTrip()

    await effect(app)
    // Compares order and repeats too, so the same path posted twice fails, as does any post where
    // the list is empty.
    expect(written).toEqual(posts)
  })
}

test('quick taps on one unchanged control all count, and so does a quick tap somewhere else', async ({ app }) => {
  await app.page.clock.install()
  await app.open('/pages/shopping_car/shopping_car')
  const tick = app.screen.getByRole('checkbox', { name: /^选择/ }).first()
  await tick.waitFor()
  await app.pauseClock()
  // `tap` does not wait as `click` does, and with the clock paused no time passes for the page
  // between these taps.
  for (let count = 0; count < 3; count++) await app.button('增加').first().tap()
  // Three toggles turn the box over, whereas one dropped tap would leave it as it was. The first
  // of them follows straight on a tap of another control.
  for (let count = 0; count < 3; count++) await tick.tap()

  await expect(app.screen.getByRole('textbox', { name: '数量' }).first()).toHaveValue('6')
  await expect(tick).toBeChecked()
})

test('a finger that runs along the stars means each of them', async ({ app }) => {
  await app.page.clock.install()
  await app.open('/pages/user/user_worker_evaluate/user_worker_evaluate?id=1')
  const stars = app.screen.getByRole('radiogroup', { name: '上门速度' }).getByRole('radio')
  await app.pauseClock()
  // Each star is another control beside the last one tapped. If the taps after the first were
  // dropped, the last star would stay unchecked.
  for (const star of await stars.all()) await star.tap()
  await expect(stars.last()).toBeChecked()
})

test('a short drag just after a tap is no tap, and turns a wheel', async ({ app }) => {
  await app.page.clock.install()
  await app.open('/pages/worker_from/worker_from?id=1')
  await app.button(/用工价格/).click()
  const { x, y } = await centreOf(app.sheet('用工价格').getByRole('button', { name: '50' }))
  await app.pauseClock()
  await app.page.touchscreen.tap(x, y)
  // Still inside the 400 ms, so the drag begins while a second tap would be dropped.
  await app.page.clock.runFor(300)

  const devtools = await app.page.context().newCDPSession(app.page)
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol: 30
  // pixels upwards, from 30 above the tapped point to 60 above it.
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y - 30 }] })
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 60 }] })
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await app.page.clock.runFor(100)
  await app.pick()
  await expect(app.button(/用工价格/)).toContainText('80元')
})

test('the second half of a double tap in the cashier does not reach the app', async ({ app }) => {
  await app.page.clock.install()
  await app.open(ORDERS)
  await app.button('付款').first().click()
  await app.button(/支付宝/).click()
  // The box of a control in a frame is given in the main page's coordinates, so the same point
  // serves once the cashier has gone.
  const { x, y } = await centreOf(app.cashier.getByRole('button', { name: '取消支付' }))
  await app.pauseClock()
  await app.page.touchscreen.tap(x, y)
  await expect(app.page.getByRole('progressbar')).toBeHidden()
  await app.page.clock.runFor(220)
  await app.page.touchscreen.tap(x, y)
  await app.api.roundTrip()
  await expect(app.sheet('选择支付方式')).toBeVisible()
})

test('a tap is dropped when its row comes to show another record while the finger is down', async ({ app }) => {
  await app.open(ADDRESSES)
  const release = await app.api.hold('address/del')
  const point = await centreOf(app.button('删除').first())
  await app.page.touchscreen.tap(point.x, point.y)
  // Without this wait the press below could be dropped as half of a double tap, and the test would
  // pass without the row's change mattering.
  await letDoubleTapPass(app.page)

  await app.page.mouse.move(point.x, point.y)
  await app.page.mouse.down()
  // The answer arrives between press and release, so the button under the pointer now belongs to
  // the second address. Only the first tap's id may be sent.
  await release()
  await oneCardLeft(app)
  await app.page.mouse.up()
  await app.api.roundTrip()
  await app.api.expectBodies('address/del', [{ id: 1 }])
})

for (const { at, prepare, buttons, action } of [
  { at: ADDRESSES, buttons: '删除', action: 'address/del' },
  { at: ORDERS, buttons: '删除', action: '/order/cancel' },
  { at: LABOUR_ORDERS, buttons: /^(取消订单|确认上门)$/, action: CHANGE_LABOUR },
  { at: POINTS_ORDERS, prepare: toSecondTab, buttons: '确认收货', action: 'integral/take' },
  { at: '/pages/user/user_collection_goods/user_collection_goods', buttons: '取消收藏', action: 'collect/del' },
] as const) {
  test(`while ${action} is in flight for one row, that row sends nothing and another does`, async ({ app }) => {
    // A handler that neither answers nor passes the request on leaves it in flight for the rest of
    // the test.
    await app.api.route(action, () => {})
    await app.open(at)
    await prepare?.(app)
    // `click` lets a double tap's time pass first, so the repeat on row 0 can be held back only
    // because its request is still under way.
    for (const row of [0, 0, 1]) await app.button(buttons).nth(row).click()
    await app.api.roundTrip()

    const bodies = app.api.sent(action).map(({ body }) => body)
    // Three clicks must give two requests with different bodies. A repeat from row 0 would give 3
    // and 2, a blocked row 1 would give 1 and 1.
    expect([bodies.length, new Set(bodies).size]).toEqual([2, 2])
  })
}

test('a form that is covered when its success arrives leaves when it is on top again', async ({ app }) => {
  await app.open('/pages/login/register/register', { signedIn: false })
  await fill(app, { 请输入手机号: '13600000009', 请输入验证码: '123456', 请输入密码: 'secret123' })
  await app.api.answer('register', null)
  const release = await app.api.hold('register')
  await app.button('确认注册').click()
  await app.link('《Tavimo使用协议》').click()
  await app.expectAt('/pages/login/agreement/agreement')
  // The success comes while the agreement covers the form. The address must stay until the
  // agreement is closed, and only then change to the login, with the new number filled in.
  await release()
  await app.expectAt('/pages/login/agreement/agreement')

  await app.button('返回').click()
  await app.expectAt(LOGIN)
  await expect(app.screen.getByPlaceholder('请输入账号')).toHaveValue('13600000009')
})

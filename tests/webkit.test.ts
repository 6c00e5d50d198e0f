// What only the engine of an iPhone can show. The behaviour of the screens is tested in Chromium.
import { ordersOf } from '../demo/order-book'
import { byId } from '../demo/records'
import { demoSettings } from '../demo/settings'
import { SCREENS } from './support/screens'
import { HOME } from './support/sweep'
import { expect, test } from './support/webkit'

/** Runs in the page. Scrolls the top screen from end to end, and tells where a tap would first miss each bar control. */
function probeBars() {
  // Screens that lie beneath the top one are inert, and their controls must not be probed.
  const onTop = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.screen:not([inert]) ${selector}`)]
  const controls = onTop(':is(.title-bar, main ~ nav) :is(a, button)')
  const scrollers = onTop('*').filter((element) => getComputedStyle(element).overflowY === 'auto')
  // Keyed by control, so that only the first miss of each is kept.
  const misses = new Map<HTMLElement, string>()

  function probe(control: HTMLElement, offset: number) {
    const { x, y, width, height } = control.getBoundingClientRect()
    // Tests the centre of the control. Outside the window there is no element, which counts as
    // scrolled away; a child such as an icon counts as the control itself.
    const found = document.elementFromPoint(x + width / 2, y + height / 2)
    // A bar may scroll away with its page, or lie under a sheet.
    if (!found || found.closest('[role=dialog]') || control.contains(found)) return
    const name = control.ariaLabel ?? control.innerText.trim()
    if (!misses.has(control)) misses.set(control, `${name} at ${offset} px goes to <${found.localName}>`)
  }

  for (const scroller of scrollers) {
    // Steps of 4 pixels: content of 1000 in a box of 700 is probed at 0, 4 and so on up to 300. A
    // box with nothing to scroll is probed once, at 0.
    for (let offset = 0; offset <= scroller.scrollHeight - scroller.clientHeight; offset += 4) {
      scroller.scrollTop = offset
      for (const control of controls) probe(control, offset)
    }
  }
  // Only plain data can leave the page, so the elements stay behind and their descriptions are
  // returned.
  return { controls: controls.length, misses: [...misses.values()] }
}

test('every screen opens, and its bars take a tap at every scroll offset', async ({ app }) => {
  const misses: string[] = []
  const withoutBars: string[] = []
  await app.open()
  // Makes sure that the page is laid out at phone width before anything is probed.
  expect(await app.evaluate(() => innerWidth)).toBe(390)

  // Misses are gathered over all screens and checked at the end, so one run names every one.
  for (const { path, name, address } of SCREENS) {
    await test.step(name, async () => {
      if (path !== HOME) await app.goTo(address)
      const bars = await app.evaluate(probeBars)
      // A screen without bar controls cannot miss any and would pass unnoticed. Such screens are
      // listed, and only those of the login may be among them.
      if (!bars.controls) withoutBars.push(name)
      misses.push(...bars.misses.map((miss) => `${name}: ${miss}`))
      if (path !== HOME) await app.goTo(HOME)
    })
  }

  expect(misses).toEqual([])
  expect(withoutBars.filter((name) => !name.startsWith('login/'))).toEqual([])
  expect(await app.noted('toasts')).toEqual([])
})

test('a new user gets from the first start through the login to a paid order, though the cashier fails once', async ({
  app,
}) => {
  await app.open(HOME, { firstStart: true })
  // Looked up afresh at each call, so that it shows orders placed in the meantime.
  const orders = () => ordersOf(app.world.demoAccount)
  const seeded = orders().length
  // Cuts off the cashier's script until `reconnect` is called. Everything before the payment has
  // to work without it.
  const reconnect = app.drop(/assets\/cashier-.*\.js/)
  await app.tap('我已了解')
  await app.tap('购物车')

  await app.fill('请输入账号', demoSettings.account)
  await app.fill('请输入密码', demoSettings.password)
  await app.tap('登录')
  await app.expectAt(HOME)

  await app.tap('分类')
  await app.tap('水泥')
  await app.tap(new RegExp(byId(app.world.goods, 1).name))
  await app.tap('立即购买')
  await app.tap('立即购买')
  await app.tap('付款')
  // This engine remembers a script that has failed.
  await app.tap(/支付宝/)
  await app.expectToast('网络不给力，请重试')
  // The failed attempt must not have left an order behind.
  expect(orders()).toHaveLength(seeded)
  reconnect()
  // The same tap has to succeed now, without the page being opened again.
  await app.tap(/支付宝/)
  await app.finishPayment('确认支付')

  await app.expectAt('/pages/user/user_order/user_order')
  expect(orders()).toHaveLength(seeded + 1)
  expect(orders()[0]).toMatchObject({ state: 1 })
})

test('a failure of the code that all screens share is got over', async ({ app }) => {
  // Set before the app opens, since the shared file is asked for at the start.
  const reconnect = app.drop(/assets\/shared-.*\.js/)
  await app.open()
  // The position's code lies in that file too, and is asked for at the start.
  await expect.poll(() => app.noted('toasts')).toHaveLength(1)
  // Only after the failure has been shown, or the test could pass without one ever having
  // happened.
  reconnect()
  await app.tap('分类')
  await app.expectAt('/pages/class_goods/class_goods')
  await app.tap('水泥')
})

test('a table written for a wide page shrinks to the phone', async ({ app }) => {
  const row = '<tr><td width="375">规格</td><td width="375">单价</td></tr>'
  // Changed in the demo's own records before the screen opens, so the table arrives like any other
  // description. Its two columns of 375 add up to 750, almost twice the phone's width.
  byId(app.world.goods, 1).description = `<table width="750">${row}</table>`
  await app.open('/pages/shop/goods_detail/goods_detail?id=1')
  // Polled, because the width is undefined until the description is in the page.
  await expect.poll(() => app.evaluate(() => document.querySelector('table')?.offsetWidth)).toBe(390)
})

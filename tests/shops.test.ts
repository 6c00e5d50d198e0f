/*
 * Follows a user through the shop screens: a shop's detail, the shops of a circle, the nearby
 * tabs, the circle list, a recommendation list and the discount zone. The tests replace API
 * answers between steps and then compare the requests in order, which shows how page numbers, keys
 * and sort flags carry over from one answer to the next. Held requests expose the time before an
 * answer arrives. Overrides are laid on top of each other, so the order in which they are made
 * decides which request gets which answer.
 */
import { expect, test, type App } from './support/app'

const SHOP_DETAIL = '/pages/shop/shop_detail/shop_detail'
const SHOP_LIST = '/pages/shop/shop_list/shop_list'
const NEARBY = '/pages/shop/nearby_shop/nearby_shop'
const GOODS_DETAIL = '/pages/shop/goods_detail/goods_detail'
const LOCATED = { stored: { longitude: 105.4, latitude: 28.9 } }
/**
 * Has to repeat the position stored by LOCATED, as the app is expected to send it.
 */
const HERE = 'lon=105.4&lat=28.9'

const endMarker = (app: App) => app.screen.getByText('暂无更多')

/** For a page that changes nothing on screen: pulls until it has been asked for. */
async function reachBottomUntil(app: App, name: string, requests: number) {
  await expect(async () => {
    await app.reachBottom()
    await app.api.roundTrip()
    expect(app.api.sent(name).length).toBeGreaterThanOrEqual(requests)
  }).toPass()
}

// A position fix by the home tab would replace the position that a test has stored.
test.beforeEach(({ page }) => page.addInitScript('navigator.geolocation.getCurrentPosition = () => {}'))

test.describe('shop detail', () => {
  const SHOP = { id: 5, shop_name: '江畔建材', address: '滨江路 8 号', tel: '0830-1234567', charter_time: '8:00-18:00' }
  // The defaults describe the first request of a shop opened with id=1.
  const goodsAsked = (type: number, order: number, page = 1, shop = 1) =>
    `shop/lst?shop_id=${shop}&type=${type}&order=${order}&page=${page}`

  test('every sort tap asks again, and the price flag goes with the other orders', async ({ app }) => {
    await app.open(`${SHOP_DETAIL}?id=1`, LOCATED)
    // The first request comes from opening the screen and the other six from the taps. A tap on
    // price flips the flag only when price is already chosen: 0 on the first, 1 on the second.
    // Sales then carries the 1 along, the return to price keeps it, and the last tap flips it back
    // to 0.
    for (const tab of ['综合', '价格', '价格', '销量', '价格', '价格']) await app.tab(tab).click()

    await app.api.expectPaths('shop/detail', [`shop/detail?id=1&${HERE}`])
    await app.api.expectPaths('shop/lst', [
      goodsAsked(0, 0),
      goodsAsked(0, 0),
      goodsAsked(2, 0),
      goodsAsked(2, 1),
      goodsAsked(1, 1),
      goodsAsked(2, 1),
      goodsAsked(2, 0),
    ])
  })

  test('paging repeats a failed page, passes an empty one and survives the other tab', async ({ app }) => {
    await app.api.answer('shop/detail', SHOP)
    await app.api.answer('shop/lst', [{ id: 7, store_name: '袋装水泥', price: 28 }])
    await app.open(`${SHOP_DETAIL}?id=1`)
    await expect(app.link('袋装水泥')).toHaveCount(1)
    await expect(endMarker(app)).toBeVisible()

    // The refusal is made last and so is used first. Page 2 is refused, page 2 again is empty, and
    // page 3 falls through to the product above.
    await app.api.answer('shop/lst', [], 1)
    await app.api.refuse('shop/lst', '稍后再试', { times: 1 })
    await app.reachBottom()
    await app.expectToast('稍后再试')
    await app.tab('商家信息').click()
    // Four requests are page 1, page 2 twice and page 3. The last two are made while the merchant
    // tab is showing, so paging does not depend on the goods tab.
    await reachBottomUntil(app, 'shop/lst', 4)
    await app.tab('店铺商品').click()

    await expect(app.link('袋装水泥').nth(1)).toBeVisible()
    const asked = app.api.sent('shop/lst').map(({ path }) => path)
    // The first request takes the shop id 1 from the address, the later ones the id 5 from the
    // loaded detail. The slice ignores pages that extra pulls may have asked for.
    expect(asked.slice(0, 4)).toEqual([goodsAsked(0, 0), ...[2, 2, 3].map((page) => goodsAsked(0, 0, page, SHOP.id))])
  })

  test('the merchant can be called and found on the map', async ({ app, page }) => {
    const places: string[] = []
    await page.exposeFunction('openPlace', (address: string) => places.push(address))
    // Spreading the present host keeps the dialler if that was set up first. The setup in app.ts
    // spreads it likewise, so the order of the two scripts does not matter.
    await page.addInitScript(
      'window.tavimoHost = { ...window.tavimoHost, map: { open: (address) => openPlace(address) } }',
    )
    await app.api.answer('shop/detail', SHOP)
    await app.open(`${SHOP_DETAIL}?id=5`)
    await app.tab('商家信息').click()
    await expect(app.screen.getByText('营业时间：8:00-18:00')).toBeVisible()

    await app.button(/0830-1234567/).click()
    expect(await app.dialled()).toEqual(['0830-1234567'])
    await app.button(/滨江路 8 号/).click()
    // The call crosses from the page to the test asynchronously, hence the poll; the dialled
    // numbers are read from the page itself.
    await expect.poll(() => places).toEqual(['滨江路 8 号'])
  })

  test('a shop that cannot be loaded leaves the screen empty and takes the indicator down', async ({ app, page }) => {
    // Nothing else overrides this endpoint, so the released request goes on to the demo server,
    // which refuses the unknown id.
    const release = await app.api.hold('shop/detail')
    await app.open(`${SHOP_DETAIL}?id=999`)
    await expect(page.getByRole('progressbar')).toBeVisible()
    await release()
    await app.expectToast('店铺不存在')
    await expect(page.getByRole('progressbar')).toBeHidden()
    await expect(app.screen.locator('main')).toBeEmpty()
  })
})

test('the shops of a circle page by the last key, one page at a time, until the empty list', async ({ app }) => {
  const shop = (id: number) => ({ id, shop_name: `店铺${id}`, productInfo: [{ id: id + 10, price: id }] })
  await app.api.answer('shop/lists', { data: [shop(1)], key: 'a&1' })
  await app.open(`${SHOP_LIST}?id=2`)
  await expect(app.link('进店')).toHaveCount(1)

  // Has no count, so it stays in force until the next answer is laid over it. The failed page
  // keeps its number and key, which is why page 2 with a%261 is expected twice.
  await app.api.refuse('shop/lists', '稍后再试')
  await app.reachBottom()
  await app.expectToast('稍后再试')

  // An empty page that still brings a key is not the end: the next request is page 3 with key b.
  await app.api.answer('shop/lists', { data: [], key: 'b' })
  const release = await app.api.hold('shop/lists')
  await app.reachBottom()
  // The second pull comes while page 2 is still held and must send nothing; a second request would
  // appear as an extra path below.
  await app.reachBottom()
  await release()
  await expect(endMarker(app)).toBeHidden()

  await app.api.answer('shop/lists', { data: [shop(2)], key: 'c' })
  await app.reachBottom()
  await expect(app.link('进店')).toHaveCount(2)

  // A bare empty list in place of the object with data and key is what ends the paging.
  await app.api.answer('shop/lists', [])
  await app.reachBottom()
  await expect(endMarker(app)).toBeVisible()
  await app.reachBottom()
  await app.api.roundTrip()
  // No position is stored in this test, so lon and lat go out empty.
  const asked = (page: number, key: string) => `shop/lists?id=2&page=${page}&lon=&lat=&key=${key}`
  await app.api.expectPaths('shop/lists', [
    asked(1, ''),
    asked(2, 'a%261'),
    asked(2, 'a%261'),
    asked(3, 'b'),
    asked(4, 'c'),
  ])

  // The product of shop 2 has the id 2 + 10 = 12 and the price 2, so this link leads to id=12.
  await app.link('￥2').click()
  await app.expectAt(`${GOODS_DETAIL}?id=12`)
  await app.page.goBack()
  await app.link('进店').last().click()
  await app.expectAt(`${SHOP_DETAIL}?id=2`)
})

test.describe('nearby', () => {
  // The card shows geohash as the distance and joins address and addressa without a space.
  const SHOP = { id: 4, shop_name: '江畔建材', geohash: '800m', address: '江阳区', addressa: '滨江路8号' }
  const CIRCLE = { id: 2, circle_name: '城南建材城', distance: '2km', address: '酒城大道' }
  const shopsAsked = (page: number, key: string) => `circle/shop?page=${page}&${HERE}&key=${key}`

  test('a tab starts afresh, but the key of the shops survives', async ({ app }) => {
    await app.api.answer('circle/shop', { data: [SHOP], key: 'a' })
    await app.api.answer('circle/lists', [])
    // Used for pages 1 and 2, which is why the circle appears twice; page 3 falls through to the
    // empty list and ends the tab.
    await app.api.answer('circle/lists', [CIRCLE], 2)
    await app.open(NEARBY, LOCATED)
    await expect(app.link('江畔建材')).toHaveText(/距离800m\s*江阳区滨江路8号/)

    await app.tab('附近商圈').click()
    await expect(app.link('城南建材城')).toHaveText(/距离2km\s*酒城大道/)
    await app.reachBottom()
    await expect(app.link('城南建材城')).toHaveCount(2)
    await app.reachBottom()
    await expect(endMarker(app)).toBeVisible()
    await app.api.expectPaths(
      'circle/lists',
      [1, 2, 3].map((page) => `circle/lists?page=${page}&${HERE}`),
    )
    await app.link('城南建材城').first().click()
    await app.expectAt(`${SHOP_LIST}?id=2`)
    await app.page.goBack()

    await app.tab('附近店铺').click()
    await expect(endMarker(app)).toBeHidden()
    // Returning to the shops resets the page to 1 but sends the key a from the earlier answer.
    await app.api.expectPaths('circle/shop', [shopsAsked(1, ''), shopsAsked(1, 'a')])
    await app.link('江畔建材').click()
    await app.expectAt(`${SHOP_DETAIL}?id=4`)
  })

  test('an answer for a tab that was left is dropped with its key', async ({ app }) => {
    await app.api.answer('circle/shop', { data: [SHOP], key: 'stale' })
    const release = await app.api.hold('circle/shop')
    await app.open(NEARBY, LOCATED)
    await app.tab('附近商圈').click()
    // The stale answer has to reach the app before the empty one is laid over it. Had its key been
    // kept, the second request would carry key=stale instead of an empty key.
    await release()

    await app.api.answer('circle/shop', [])
    await app.tab('附近店铺').click()
    await expect(endMarker(app)).toBeVisible()
    await expect(app.link('江畔建材')).toHaveCount(0)
    await app.api.expectPaths('circle/shop', [shopsAsked(1, ''), shopsAsked(1, '')])
  })
})

test('the circle list asks one fixed query wherever the user is, and leads to the shops', async ({ app }) => {
  await app.open('/pages/shop/bus_shop_list/bus_shop_list', LOCATED)
  await expect(app.link(/km/).first()).toBeVisible()
  await app.reachBottom()
  await app.link(/km/).first().click()
  await expect(app.link('进店').first()).toBeVisible()
  // Neither the stored position nor the pull leaves a trace: there is a single request, with
  // coordinates other than those in LOCATED.
  await app.api.expectPaths('circle/lists', ['circle/lists?page=1&lon=109.232341&lat=23.523211&lmit=1'])
})

test('a recommendation list has nothing to tap until it has come', async ({ app }) => {
  const list = [{ id: 7, store_name: '袋装水泥', price: 28 }]
  await app.api.answer('groom/list/', { cate_name: '本周精选', banner: [{ comment: 3 }], list })
  const release = await app.api.hold('groom/list/')
  await app.open('/pages/shop/new_list/new_list?id=2')
  // Waiting for the request first makes sure that the screen has begun to load before it is
  // checked for links.
  await app.api.expectPaths('groom/list/', ['groom/list/2'])
  await expect(app.screen.getByRole('link')).toHaveCount(0)

  await release()
  await expect(app.screen.getByRole('heading', { name: '本周精选' })).toBeVisible()
  await expect(app.link('袋装水泥')).toContainText('￥28')
  // The banner's comment field is the shop id: 3 leads to id=3.
  await app.link('推荐店铺').click()
  await app.expectAt(`${SHOP_DETAIL}?id=3`)
})

test('the discount zone loads again on every return', async ({ app }) => {
  const goods = { id: 1, store_name: '袋装水泥', cate_name: '水泥', unit_name: '袋', price: '19.90', ot_price: '28.00' }
  await app.api.answer('groom/list/', { list: [{ ...goods, stock: 5 }] })
  await app.open('/pages/shop/goods_discount/goods_discount')
  await expect(app.link('袋装水泥')).toHaveText(/水泥\s*折扣券\s*仅剩5袋\s*超值速抢\s*￥19.90\s*￥28.00/)

  await app.link('袋装水泥').click()
  await app.expectAt(`${GOODS_DETAIL}?id=1`)
  // Laid down while the detail screen is showing, so the stock of 4 can only appear if the return
  // asks again. The same path is therefore expected twice.
  await app.api.answer('groom/list/', { list: [{ ...goods, stock: 4 }] })
  await app.page.goBack()
  await expect(app.link('袋装水泥')).toContainText('仅剩4袋')
  await app.api.expectPaths('groom/list/', ['groom/list/4', 'groom/list/4'])
})

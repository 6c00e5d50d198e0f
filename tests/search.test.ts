/*
 * Drives the product and shop search through its text field, and checks both what appears and the
 * exact requests sent. Where a test needs particular answers it stacks overrides: the newest is
 * used first, and one with a count gives way to the one beneath when used up. Steps wait for a
 * visible result or a sent request before going on, because a new search overtakes the one in
 * flight.
 */
import { expect, test, type App } from './support/app'

const SEARCH = '/pages/shop/search_content/search_content'
const CEMENT = { id: 7, store_name: '袋装水泥', price: '28.00', sales: 36 }
const SHOP = { id: 3, shop_name: '江畔建材', sales: 120, distance: '1.2km', productInfo: [CEMENT] }
/**
 * As long as the limit of 8 in goodsAsked, so page 1 and page 2 both come back full.
 */
const FULL_PAGE = Array.from({ length: 8 }, () => CEMENT)

/**
 * Paths are compared as whole strings, so the order of the parameters and the empty ones count
 * too.
 */
const goodsAsked = (keyword: string, page = 1) =>
  `products?page=${page}&limit=8&keyword=${encodeURIComponent(keyword)}&sid=0&news=0&priceOrder=&salesOrder=`
const field = (app: App) => app.screen.getByRole('textbox', { name: '搜索' })
const endMarker = (app: App) => app.screen.getByText('暂无更多')

// A position fix by the home tab would replace the position that a test has stored.
test.beforeEach(({ page }) => page.addInitScript('navigator.geolocation.getCurrentPosition = () => {}'))

async function searchShops(app: App) {
  await app.button('商品').click()
  await app.pick('店铺')
  // The button takes the name of the chosen kind; waiting for it ensures that what is typed next
  // belongs to the shop search.
  await expect(app.button('店铺')).toBeVisible()
}

test('every keystroke searches, and the keyword reaches the server as typed', async ({ app }) => {
  // Each special character would damage an unescaped query: & would begin a second limit, and #
  // would cut the rest off. Escaped, the keyword is 1%26limit%3D2%20%2350%25%2B.
  const keyword = '1&limit=2 #50%+'
  Object.assign(app.world.goods[0] ?? {}, { name: `角钢 ${keyword}` })
  await app.open(SEARCH)
  // Two key presses make two searches, while fill sets the whole text at once and makes one.
  await field(app).pressSequentially('水泥')
  await field(app).fill(keyword)

  await app.api.expectPaths('products', [goodsAsked('水'), goodsAsked('水泥'), goodsAsked(keyword)])
  await expect(app.link(/￥/)).toHaveText([/角钢 1&limit=2 #50%\+.*月销 \d+/])
})

test('nothing is asked until an IME composition ends', async ({ app, page }) => {
  await app.open(SEARCH)
  await field(app).focus()
  const ime = await page.context().newCDPSession(page)
  // The DevTools protocol can leave text in a composing state, which ordinary typing cannot. The
  // field already shows "shui", yet the final list of requests holds only the committed character.
  await ime.send('Input.imeSetComposition', { text: 'shui', selectionStart: 4, selectionEnd: 4 })
  await expect(field(app)).toHaveValue('shui')
  await ime.send('Input.insertText', { text: '水' })
  await app.api.expectPaths('products', [goodsAsked('水')])
})

test('paging goes on after a return and after a failure, and a new search starts at the top of page 1', async ({
  app,
}) => {
  await app.api.answer('products', FULL_PAGE)
  await app.open(SEARCH)
  await field(app).fill('水')
  await expect(app.link(/￥/)).toHaveCount(8)
  await app.reachBottom()
  await expect(app.link(/￥/)).toHaveCount(16)

  await app.link(/￥/).first().click()
  await app.expectAt('/pages/shop/goods_detail/goods_detail?id=7')
  await app.page.goBack()
  await expect(field(app)).toHaveValue('水')

  // The refusal is used up by page 3, so the next pull asks for page 3 again. That gets the empty
  // answer, which ends the list, and the pull after it sends nothing.
  await app.api.refuse('products', '稍后再试', { times: 1 })
  await app.reachBottom()
  await app.expectToast('稍后再试')
  await app.api.answer('products', [], 1)
  await app.reachBottom()
  await expect(endMarker(app)).toBeVisible()
  await app.reachBottom()

  // An ordinary focus could scroll the field into view by itself and hide whether the new search
  // returns to the top.
  await field(app).evaluate((input) => input.focus({ preventScroll: true }))
  await app.page.keyboard.insertText('泥')
  await expect(app.link(/￥/)).toHaveCount(8)
  await expect(app.link(/￥/).first()).toBeInViewport({ ratio: 0.9 })
  await expect(endMarker(app)).toBeHidden()
  await app.api.expectPaths('products', [...[1, 2, 3, 3].map((page) => goodsAsked('水', page)), goodsAsked('水泥')])
})

test('the history keeps each keyword that found something once, until it is cleared', async ({ app }) => {
  // The null and the object are not keywords; they are gone from the history that is read back
  // below.
  await app.open(SEARCH, { stored: { history: ['瓷砖', null, { junk: 1 }] } })
  await app.api.answer('products', [])
  await field(app).fill('飞机')
  await expect(endMarker(app)).toBeVisible()

  // Each answer bears its keyword as the product name, so the awaited link proves that this very
  // search has been answered. The repeated 水泥 keeps its first place instead of moving or appearing
  // twice.
  for (const keyword of ['水泥', '河沙', '水泥']) {
    await app.api.answer('products', [{ ...CEMENT, store_name: keyword }])
    await field(app).fill(keyword)
    await expect(app.link(keyword)).toBeVisible()
  }
  expect(await app.stored('history')).toEqual(['瓷砖', '水泥', '河沙'])

  await app.api.answer('products', [])
  await app.button('清除').click()
  await app.button('河沙').click()
  await expect(field(app)).toHaveValue('河沙')
  await expect(endMarker(app)).toBeVisible()
  await expect(app.link(/￥/)).toHaveCount(0)

  await app.button('清除').click()
  await expect(endMarker(app)).toBeHidden()
  await app.button('清空历史').click()
  await expect(app.screen.getByText('暂无历史')).toBeVisible()
  expect(await app.stored('history')).toBeNull()
  // With the field empty a pull must send nothing. The round trip leaves time for a stray request
  // to show up in the list below.
  await app.reachBottom()
  await app.api.roundTrip()
  await app.api.expectPaths(
    'products',
    ['飞机', '水泥', '河沙', '水泥', '河沙'].map((text) => goodsAsked(text)),
  )
})

const overtakers: Record<string, (app: App) => Promise<void>> = {
  'another keyword': (app) => field(app).fill('飞机'),
  'another kind': searchShops,
  'an emptied field': (app) => app.button('清除').click(),
}

for (const [name, overtake] of Object.entries(overtakers)) {
  test(`an answer overtaken by ${name} is dropped and records no history`, async ({ app }) => {
    await app.api.answer('shop/search', [])
    // Only 水泥 finds a product, so any product link seen after the overtaking could come from the
    // late answer alone.
    await app.api.route('products', (route) =>
      route.fulfill({
        json: { status: 200, data: route.request().url().endsWith(goodsAsked('水泥')) ? [CEMENT] : [] },
      }),
    )
    // Must follow the route above, since the newest handler runs first and then falls back to it.
    // It holds just one request, so a later search is answered at once.
    const release = await app.api.hold('products')
    await app.open(SEARCH)
    await field(app).fill('水泥')
    await app.api.expectPaths('products', [goodsAsked('水泥')])

    await overtake(app)
    // Settles after the app has had the late answer; otherwise the checks below could pass before
    // it arrived.
    await release()
    await expect(app.link(/￥/)).toHaveCount(0)
    expect(await app.stored('history')).toBeNull()
  })
}

test('the shop search ends only when its first page is empty', async ({ app }) => {
  await app.api.answer('shop/search', [])
  // Page 1 gets the shop and later pages the empty list beneath. Page 3 is still asked for after
  // the empty page 2, and the end marker stays hidden.
  await app.api.answer('shop/search', [SHOP], 1)
  await app.open(SEARCH, { stored: { longitude: 105.4, latitude: 28.9 } })
  await searchShops(app)
  await expect(app.screen.getByText('历史搜索')).toBeVisible()

  await field(app).fill('a&b')
  await expect(app.screen.getByRole('article')).toHaveText(/江畔建材\s*销量 120\s*距离 1.2km\s*进店\s*￥28.00/)
  expect(await app.stored('history')).toEqual(['a&b'])
  // At least two pulls are needed, for pages 2 and 3. Index 2 picks the third request, so further
  // pulls do not disturb the check.
  await expect(async () => {
    await app.reachBottom()
    expect(app.api.sent('shop/search')[2]?.path).toBe('shop/search?page=3&keyword=a%26b&lon=105.4&lat=28.9')
  }).toPass()
  await expect(endMarker(app)).toBeHidden()
  await expect(app.link('进店')).toHaveCount(1)

  await field(app).fill('飞机')
  await expect(endMarker(app)).toBeVisible()
  await expect(app.link('进店')).toHaveCount(0)
})

/*
 * Covers two paged lists of the user, coupons and favourite goods. The coupon tests look at which
 * pages are requested and at how an entry is drawn from its fields. The favourites test checks
 * that the list is read again after a successful removal, so that the next entry can move up.
 */
import { expect, test, type App } from './support/app'

const COUPONS = '/pages/user/user_coupon/user_coupon'

const rows = (app: App) => app.screen.getByRole('listitem')

test('the coupons keep asking past their end, and a failed page is asked for again', async ({ app }) => {
  await app.open(COUPONS)
  await expect(rows(app)).toHaveCount(10)
  await app.api.refuse('coupons/user/1', '稍后再试', { times: 1 })
  await app.reachBottom()
  await app.expectToast('稍后再试')
  for (let pass = 0; pass < 3; pass++) {
    // A hold in each pass ties the scroll to a request of its own. The passes ask for 2, 3 and 4,
    // where 2 repeats the refused page.
    const release = await app.api.hold('coupons/user/1')
    await app.reachBottom()
    await release()
  }
  await expect(rows(app)).toHaveCount(app.world.demoAccount.coupons.length)
  await app.api.expectPaths(
    'coupons/user/1',
    [1, 2, 2, 3, 4].map((page) => `coupons/user/1?page=${page}`),
  )
})

test('a coupon is drawn by its kind and status, and opens its shop if it has one', async ({ app }) => {
  await app.api.answer('coupons/user/1', [
    { types: 1, status: 0, shop_id: 0 },
    { types: 2, status: 0 },
    {
      types: 5,
      status: 1,
      shop_id: 2,
      shop_name: '彩居',
      coupon_title: '开业券',
      use_min_price: 100,
      _end_time: '6月1日',
    },
  ])
  await app.open(COUPONS)
  for (const [index, picture] of ['coupon_ps', 'coupon_yg', 'coupon_goods'].entries()) {
    await expect(rows(app).locator('> *').nth(index)).toHaveCSS('background-image', new RegExp(picture))
  }
  await expect(app.screen.getByText('去使用').first()).toHaveCSS('color', 'rgb(255, 25, 56)')
  await expect(app.screen.getByText('去使用').last()).toHaveCSS('color', 'rgb(255, 173, 18)')
  // A list of one text also proves that just one of the three entries is a link: the others carry
  // no usable shop id.
  await expect(app.link('去使用')).toHaveText(['开业券满100元可用彩居满减券去使用6月1日到期'])
  await app.link('去使用').click()
  await app.expectAt('/pages/shop/shop_detail/shop_detail?id=2')
})

test('removing a favourite moves the next one into the list, unless it is refused', async ({ app }) => {
  const { goods, demoAccount } = app.world
  // One more than a page of 20, so that removing the first leaves exactly goods 2 to 21 for the
  // page.
  demoAccount.favourites = new Set(goods.slice(0, 21))
  await app.open('/pages/user/user_collection_goods/user_collection_goods')
  await expect(rows(app)).toHaveCount(20)
  await app.api.refuse('collect/del', '稍后再试', { times: 1 })
  await app.button('取消收藏').first().click()
  await app.expectToast('稍后再试')

  await app.button('取消收藏').first().click()
  await expect(rows(app)).toContainText(goods.slice(1, 21).map(({ name }) => name))
  expect(await app.toasts()).toEqual(['稍后再试', '取消收藏成功'])
  const removal = { category: 'product', id: 1 }
  await app.api.expectBodies('collect/del', [removal, removal])
  // The second read follows the successful removal. The refused one causes none.
  await app.api.expectPaths('collect/user', ['collect/user?page=1&limit=20', 'collect/user?page=1&limit=20'])

  await app.link('销量:').first().click()
  await app.expectAt('/pages/shop/goods_detail/goods_detail?id=2')
})

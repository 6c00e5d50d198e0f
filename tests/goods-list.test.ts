/*
 * Checks how the goods list asks for its pages and sort orders, by comparing the exact queries
 * sent. Scrolling appends pages, while a change of order starts again at page 1 and makes answers
 * for the former order worthless.
 */
import { expect, test } from './support/app'

const GOODS_LIST = '/pages/shop/goods_list/goods_list?id=1'

/**
 * Orders that are not in use stay in the query as empty values, so a changed or leftover order
 * shows up as a different path.
 */
const asked = (page: number, priceOrder = '', salesOrder = '') =>
  `products?page=${page}&limit=8&keyword=&sid=1&news=0&priceOrder=${priceOrder}&salesOrder=${salesOrder}`

test('pages are appended until an empty one, and a failed page is asked for again', async ({ app }) => {
  await app.open(GOODS_LIST)
  await expect(app.link(/￥/)).toHaveCount(8)

  await app.api.refuse('products', '稍后再试', { times: 1 })
  await app.reachBottom()
  await app.expectToast('稍后再试')
  await app.reachBottom()
  await expect(app.link(/￥/)).toHaveCount(16)

  // The empty page 3 marks the end. The scroll after it must not ask for a page 4.
  await app.api.answer('products', [])
  await app.reachBottom()
  await expect(app.screen.getByText('暂无更多')).toBeVisible()
  await app.reachBottom()
  await app.api.roundTrip()
  await app.api.expectPaths('products', [asked(1), asked(2), asked(2), asked(3)])

  await app.link(/￥/).first().click()
  await app.expectAt('/pages/shop/goods_detail/goods_detail?id=1')
})

test('the first tap on the price tab asks nothing, then the orders alternate', async ({ app }) => {
  await app.open(GOODS_LIST)
  for (const tab of ['销量', '价格', '价格', '价格', '综合']) await app.tab(tab).click()
  await app.api.expectPaths('products', [asked(1), asked(1, '', 'asc'), asked(1, 'asc'), asked(1, 'desc'), asked(1)])
})

test('an answer for an order that was left is dropped', async ({ app }) => {
  await app.api.answer('products', [{ id: 9, store_name: '旧的排序', price: 1 }])
  const release = await app.api.hold('products')
  await app.open(GOODS_LIST)
  // The first request has to be out before the stub is replaced below, or it could receive the new
  // goods and prove nothing.
  await app.api.expectPaths('products', [asked(1)])

  await app.api.answer('products', [{ id: 8, store_name: '新的排序', price: 1 }])
  await app.tab('销量').click()
  await expect(app.link('新的排序')).toBeVisible()
  await release()
  await expect(app.link(/￥/)).toHaveText([/新的排序/])
})

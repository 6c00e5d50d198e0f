import { readFileSync } from 'node:fs'
import type { PagePath } from '../../src/shell/pages'

const refundLine = {
  product_id: 1,
  cart_num: 3,
  productInfo: { store_name: '水泥', price: 19.9, attrInfo: { suk: '50kg' } },
}

/** Where a screen needs more than the id 1, which the demo server has of everything. */
const QUERIES: Partial<Record<string, Record<string, string>>> = {
  '/pages/user/user_order_detail/user_order_detail': { order_id: '1' },
  '/pages/user/user_order_sale_from/user_order_sale_from': {
    order_id: '1',
    box: JSON.stringify(refundLine),
    status: JSON.stringify({ _title: '待评价' }),
    coupon_price: '0',
  },
  '/pages/worker_from/worker_from': { id: '1', txt: '水电维修' },
  '/pages/integral/integral_list/integral_list': { status: '4' },
  '/pages/marketing/marketing_goods/marketing_goods': { judge: 'true', id: '1' },
} satisfies Partial<Record<PagePath, Record<string, string>>>

/** Every screen of the page table, read from its source since the module itself imports the screens. */
export const SCREENS = [...readFileSync('src/page-table.ts', 'utf8').matchAll(/'(\/pages\/[\w/]+)': \{/g)].map(
  ([, path = '']) => ({
    path,
    name: path.slice('/pages/'.length),
    address: `${path}?${new URLSearchParams(QUERIES[path] ?? { id: '1' })}`,
  }),
)

/*
 * Follows two shops' groups from their goods sums through the server's pricing. The expected
 * totals mix types on purpose: a group that pricing leaves alone keeps its two-decimal string,
 * while a recalculated one holds a number.
 */
import { expect, test } from 'vitest'
import type { Pricing } from '@/api'
import { NO_COUPONS, pricedBill, unpricedBill, withShopCoupon, type Bill, type CouponChoice } from './bill'

const line = (price: string, cart_num: number) => ({ cart_num, truePrice: 1, productInfo: { attrInfo: { price } } })
const first = { shop_id: 1, valid: [line('33.30', 3)] }
/**
 * The second line has no variant price, so truePrice counts: 50 + 2 × 25 = 100.
 */
const second = { shop_id: 2, valid: [line('50.00', 1), { cart_num: 2, truePrice: 25 }] }
const unpriced = unpricedBill([first, second])
const totals = ({ list_box }: Bill) => list_box.map(({ total_price }) => total_price)

test('goods sums are exact to the cent, and a line without a variant counts with its own price', () => {
  expect(unpriced.list_box).toMatchObject([
    { num: 3, storage_total: 99.9, total_price: '99.90' },
    { num: 3, storage_total: 100, total_price: '100.00' },
  ])
})

const one = withShopCoupon(NO_COUPONS, second, { coupon_price: 20 })
/**
 * Built on a copy of the map, so `one` still holds a single coupon.
 */
const both = withShopCoupon(one, first, { coupon_price: '5.00' })
const deliveryOnly = { ...NO_COUPONS, delivery: { coupon_price: 8 } }
/**
 * The id is text here but a number in the group; pricedBill compares both as strings.
 */
const postage_shop = [{ shop_id: '1', postage: '10.00' }]

// With one coupon the server's 18 is deducted, not the face value of 20: 100 - 18 = 82.
test.each<[string, CouponChoice, Pricing, unknown[]]>([
  [
    'postage counts beside a deduction of "0.00"',
    NO_COUPONS,
    { coupon_price: '0.00', postage_shop },
    [109.9, '100.00'],
  ],
  ['one coupon counts as the server deducts it', one, { coupon_price: 18, postage_shop }, [109.9, 82]],
  ['two coupons count each for its own shop', both, { coupon_price: 25, postage_shop }, [104.9, 80]],
  ['a shop without a coupon has no deduction', deliveryOnly, { coupon_price: 8, postage_shop }, [109.9, '100.00']],
  ['no total is negative', one, { coupon_price: 150 }, ['99.90', 0]],
])('%s', (_, choice, result, expected) => {
  expect(totals(pricedBill(unpriced, choice, result))).toEqual(expected)
})

// The first pricing stores postage 10 in the group, so the second gives 99.9 - 5 + 10 = 104.9.
test('a shop keeps its postage when a later answer leaves it out', () => {
  const priced = pricedBill(unpriced, NO_COUPONS, { postage_shop })
  expect(totals(pricedBill(priced, both, { coupon_price: 25 }))).toEqual([104.9, 80])
})

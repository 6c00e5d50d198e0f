import type { Coupon, Id, Maybe, Money, Pricing, PricingRequest, ShopGroup } from '@/api'
import { listOf } from '@/pages/components/lists/rows'
import { roundToCents, toNumber } from '@/pages/components/payment/money'

export interface BillGroup extends ShopGroup {
  /** The number of pieces. */
  num: number
  /** The goods sum, before postage and coupons. */
  storage_total: number
  postage: number
  total_price: Money
}

/** Every amount that the checkout shows. */
export interface Bill {
  list_box: BillGroup[]
  total_price: number
  pay_postage: number
}

export interface CouponChoice {
  /** At most one coupon for a shop, the shops in the order of their first choice. */
  shops: ReadonlyMap<Maybe<Id>, Coupon>
  delivery?: Coupon
}

export const NO_COUPONS: CouponChoice = { shops: new Map() }

export const withShopCoupon = (choice: CouponChoice, { shop_id }: ShopGroup, coupon: Coupon): CouponChoice => ({
  ...choice,
  shops: new Map(choice.shops).set(shop_id, coupon),
})

export function pricingRequest(addressId: Id | undefined, choice: CouponChoice): PricingRequest {
  if (choice === NO_COUPONS) return { addressId, judge: 1 }
  const couponId = [...choice.shops].map(([shop_id, { id }]) => ({ coupon_id: id, shop_id }))
  return { addressId, couponId, judge: 1, postage_id: choice.delivery?.id ?? 0 }
}

function unpricedGroup(group: ShopGroup): BillGroup {
  let num = 0
  let sum = 0
  for (const { cart_num, productInfo, truePrice } of listOf(group.valid)) {
    num += toNumber(cart_num)
    sum += toNumber(cart_num) * toNumber(productInfo?.attrInfo?.price ?? truePrice)
  }
  return { ...group, num, storage_total: roundToCents(sum), postage: 0, total_price: sum.toFixed(2) }
}

export const unpricedBill = (groups?: Maybe<ShopGroup[]>): Bill => ({
  list_box: listOf(groups).map(unpricedGroup),
  total_price: 0,
  pay_postage: 0,
})

/** The bill after the server has priced a choice. A group of which the answer says nothing keeps its amounts. */
export function pricedBill({ list_box }: Bill, { shops }: CouponChoice, result: Pricing): Bill {
  function priced(group: BillGroup): BillGroup {
    const entry = listOf(result.postage_shop).find(({ shop_id }) => String(shop_id) === String(group.shop_id))
    const coupon = shops.get(group.shop_id)
    // The answer has one deduction for all shops, so among several coupons each counts with its face value.
    const deduction = coupon ? toNumber((shops.size === 1 ? result : coupon).coupon_price) : 0
    if (!entry && !deduction) return group
    const postage = entry ? toNumber(entry.postage) : group.postage
    return { ...group, postage, total_price: roundToCents(Math.max(0, group.storage_total - deduction + postage)) }
  }
  return {
    list_box: list_box.map(priced),
    total_price: toNumber(result.pay_price),
    pay_postage: toNumber(result.pay_postage),
  }
}

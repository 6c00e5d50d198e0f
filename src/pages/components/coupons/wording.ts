/*
 * Turns a coupon into the four texts of its card, with one function for each place that shows
 * coupons. The shop variants share their label and condition.
 */
import type { Coupon } from '@/api'

/** The texts of a card in the CouponSheet. */
export interface CouponWording {
  label: string
  condition: string
  validity: string
  action: string
}

const UNLIMITED = '不限时'

/**
 * A missing minimum reads as 0, giving `购物满0元可用`.
 */
const shopTerms = ({ use_min_price }: Coupon) => ({
  label: '店铺优惠券',
  condition: `购物满${use_min_price ?? 0}元可用`,
})
/**
 * Needs both dates; with only one of them the coupon reads as unlimited.
 */
const heldValidity = ({ add_time, end_time }: Coupon) => (add_time && end_time ? `${add_time}-${end_time}` : UNLIMITED)

/** A coupon that a shop offers on its goods. */
export const offeredWording = (coupon: Coupon): CouponWording => ({
  ...shopTerms(coupon),
  validity: coupon.start_time ? `有效期${coupon.start_time}-${coupon.end_time ?? ''}` : UNLIMITED,
  action: coupon.is_use ? '已领取' : '立即领取',
})

export const checkoutWording = (coupon: Coupon): CouponWording => ({
  ...shopTerms(coupon),
  validity: heldValidity(coupon),
  action: '使用',
})

export const labourWording = (coupon: Coupon): CouponWording => ({
  label: coupon.coupon_title ?? '',
  condition: '仅限于用工下单使用',
  validity: heldValidity(coupon),
  action: '立即使用',
})

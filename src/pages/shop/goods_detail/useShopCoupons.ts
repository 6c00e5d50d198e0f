/*
 * Loads a shop's coupons and lets the user claim one. The sheet's flag follows the length of the
 * loaded list, so an empty answer shows a message instead of the sheet. Claims pass through a
 * submit guard under the coupon's id.
 */
import { ref, shallowRef } from 'vue'
import type { Coupon, Id, Maybe } from '@/api'
import { withQuery } from '@/pages/components/api-path'
import { useSubmitGuard } from '@/pages/components/forms/useSubmitGuard'
import { listOf } from '@/pages/components/lists/rows'
import { useLatest } from '@/pages/components/lists/useLatest'
import { util } from '@/pages/components/util'

/** The coupons that a shop offers. Each opening of the sheet loads them anew. */
export function useShopCoupons(onReceived: () => void) {
  const latest = useLatest()
  const { submitFor } = useSubmitGuard()
  const coupon_box = shallowRef<Coupon[]>([])
  /** The coupon sheet is open. */
  const coupon_judge = ref(false)

  function coupon_tap(shop_id: Maybe<Id>) {
    void util.checkGet(
      withQuery('coupons', { shop_id }),
      latest(({ data }) => {
        coupon_box.value = listOf(data)
        coupon_judge.value = coupon_box.value.length > 0
        if (!coupon_judge.value) util.show('非常抱歉，当前店铺没有优惠券')
      }),
    )
  }

  function coupon_receive({ id, is_use }: Coupon) {
    // A coupon marked as used sends no request.
    if (is_use) return
    void submitFor(id, () =>
      util.checkPost('coupon/receive', { couponId: id }, ({ msg }) => {
        // Runs only on a successful answer; after a refusal onReceived is not called.
        util.show(msg)
        onReceived()
      }),
    )
  }

  return { coupon_box, coupon_judge, coupon_tap, coupon_receive }
}

import { computed, ref, shallowRef } from 'vue'
import type { Coupon } from '@/api'
import { withQuery } from '@/pages/components/api-path'
import { listOf } from '@/pages/components/lists/rows'
import { useLatest } from '@/pages/components/lists/useLatest'
import { roundToCents, toNumber } from '@/pages/components/payment/money'
import { util } from '@/pages/components/util'
import { chooseOption } from '@/shell/controls/pickers'

/** The fixed prices, in yuan. */
const price_box = [30, 50, 80] as const

/** The price, the coupon and the total that they give. The total is only shown: the server prices the order. */
export function useLabourPrice() {
  const price = ref<number>(price_box[0])
  const coupon = shallowRef<Coupon>()
  const total_price = computed(() => Math.max(0, roundToCents(price.value - toNumber(coupon.value?.coupon_price))))
  /** One blank card stands in until the first answer. */
  const coupon_box = shallowRef<Coupon[]>([{}])
  /** The coupon sheet is open. */
  const coupon_judge = ref(false)
  const latest = useLatest()

  async function price_change() {
    const current = price_box.findIndex((choice) => choice === price.value)
    const index = await chooseOption('用工价格', price_box, current)
    price.value = price_box[index ?? current] ?? price.value
  }

  function getCoupon() {
    coupon_judge.value = true
    void util.checkGet(
      withQuery('coupons/user/3', { page: 1 }),
      latest(({ data }) => (coupon_box.value = listOf(data))),
    )
  }

  function coupon_tap(tapped: Coupon) {
    if (!tapped.id) return
    coupon.value = tapped
    coupon_judge.value = false
  }

  return { price, coupon, total_price, coupon_box, coupon_judge, price_change, getCoupon, coupon_tap }
}

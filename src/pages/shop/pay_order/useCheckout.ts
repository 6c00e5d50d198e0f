import { computed, shallowRef } from 'vue'
import type { ApiEnvelope, OrderConfirmation, PaymentMethod } from '@/api'
import { afterAddressChanges } from '@/pages/components/address/address-changes'
import { withId } from '@/pages/components/api-path'
import { useLatest } from '@/pages/components/lists/useLatest'
import { util } from '@/pages/components/util'
import { NO_COUPONS, pricedBill, pricingRequest, unpricedBill, type Bill, type CouponChoice } from './bill'

/** A choice that the server was asked to price. It has a bill once the answer has come. */
interface Quote {
  choice: CouponChoice
  bill?: Bill
}

export type Review = 'agreed' | 'changed' | 'no address' | 'unanswered'

/** The order that the server puts together from cart lines, and its price under the user's coupons. */
export function useCheckout(cartId: string) {
  const data = shallowRef<OrderConfirmation>({})
  const bill = shallowRef(unpricedBill())
  /** Oldest first. The last one stands; one that fails drops out, which brings back the one before it. */
  const quotes = shallowRef<Quote[]>([])
  const inFlight = new Set<Promise<unknown>>()
  const latest = useLatest()
  /** The newest confirmation has come. Until it has, the order on the screen may be out of date. */
  let isConfirmed = false

  const choice = computed(() => quotes.value.at(-1)?.choice ?? NO_COUPONS)
  /** The amounts shown are the server's for the coupons shown. */
  const isPriced = computed(() => quotes.value.at(-1)?.bill !== undefined)
  const address_info = computed(() => {
    const { addressInfo } = data.value
    return addressInfo && addressInfo.id ? addressInfo : undefined
  })

  function track(call: Promise<unknown>): void {
    inFlight.add(call)
    void call.then(() => inFlight.delete(call))
  }

  function get_detail(): void {
    isConfirmed = false
    inFlight.clear()
    const keep = latest((answer: ApiEnvelope<OrderConfirmation>) => startOver(answer.data ?? {}))
    track(afterAddressChanges(() => util.checkPost('order/confirm', { cartId }, keep)))
  }

  function startOver(confirmation: OrderConfirmation): void {
    isConfirmed = true
    data.value = confirmation
    bill.value = unpricedBill(confirmation.cartInfo)
    quotes.value = []
    if (confirmation.orderKey) choose(NO_COUPONS)
  }

  function choose(newChoice: CouponChoice): void {
    track(pay_payment({ choice: newChoice }))
  }

  /** Has the server price a choice. */
  async function pay_payment(quote: Quote): Promise<void> {
    quotes.value = [...quotes.value, quote]
    const body = pricingRequest(address_info.value?.id ?? undefined, quote.choice)
    const result = (await util.checkPost(withId('order/computed/', data.value.orderKey), body))?.data?.result

    const answered = result ? { ...quote, bill: pricedBill(bill.value, quote.choice, result) } : []
    quotes.value = quotes.value.flatMap((other) => (other === quote ? answered : other))
    bill.value = quotes.value.at(-1)?.bill ?? bill.value
  }

  /** What the buyer agrees to by tapping "付款". */
  const terms = () =>
    JSON.stringify([bill.value.total_price, address_info.value, pricingRequest(undefined, choice.value)])

  /** Asks again for what had failed, waits until no answer can change the bill, and judges what was shown at first. */
  async function review(): Promise<Review> {
    const shown = terms()
    if (inFlight.size === 0 && !isConfirmed) get_detail()
    if (inFlight.size === 0 && !isPriced.value && address_info.value) choose(NO_COUPONS)
    while (inFlight.size > 0) await Promise.all(inFlight)

    if (!isConfirmed) return 'unanswered'
    if (!address_info.value) return 'no address'
    if (!isPriced.value) return 'unanswered'
    return terms() === shown ? 'agreed' : 'changed'
  }

  function createOrder(payType: PaymentMethod, remark: string) {
    const { shops, delivery } = choice.value
    return util.checkPost(withId('order/create/', data.value.orderKey), {
      addressId: address_info.value?.id,
      payType,
      mark: bill.value.list_box.map(({ shop_id }) => ({
        shop_id,
        mark: remark,
        coupon_id: shops.get(shop_id)?.id ?? undefined,
      })),
      postage_id: delivery?.id ?? 0,
    })
  }

  return { address_info, bill, choice, get_detail, choose, review, createOrder }
}

import { computed, shallowRef } from 'vue'
import type { OrderConfirmation, PaymentMethod } from '@/api'
import { withId } from '@/pages/components/api-path'
import { useLatest } from '@/pages/components/lists/useLatest'
import { util } from '@/pages/components/util'
import { NO_COUPONS, pricedBill, pricingRequest, unpricedBill, type Bill, type CouponChoice } from './bill'

/** A choice that the server was asked to price. It has a bill once the answer has come. */
interface Quote {
  choice: CouponChoice
  bill?: Bill
}

/** The order that the server puts together from cart lines, and its price under the user's coupons. */
export function useCheckout(cartId: string) {
  const data = shallowRef<OrderConfirmation>({})
  const bill = shallowRef(unpricedBill())
  /** Oldest first. The last one stands; one that fails drops out, which brings back the one before it. */
  const quotes = shallowRef<Quote[]>([])
  const inFlight = new Set<Promise<unknown>>()
  const latest = useLatest()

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
    track(
      util.checkPost(
        'order/confirm',
        { cartId },
        latest((answer) => startOver(answer.data ?? {})),
      ),
    )
  }

  function startOver(confirmation: OrderConfirmation): void {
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

  /** Waits until no answer can change the bill any more. An order whose pricing had failed is priced again. */
  async function settle(): Promise<void> {
    if (inFlight.size === 0 && !isPriced.value && address_info.value) choose(NO_COUPONS)
    while (inFlight.size > 0) await Promise.all(inFlight)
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

  return { address_info, bill, choice, isPriced, get_detail, choose, settle, createOrder }
}

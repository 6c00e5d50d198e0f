import { usePayment } from '../payment/usePayment'
import { util } from '../util'
import type { OrderNumber } from './status'

/** For the list and the detail alike: the server may hear of a payment later than the phone. */
const paidOrders = new Set<OrderNumber>()

/** Pays for orders that are already placed. The sheet stays open afterwards. */
export function useOrderPayment(onEnd: (paid: boolean) => unknown) {
  /** The order being paid. */
  let uni: OrderNumber

  const payment = usePayment({
    complaint: () => (paidOrders.has(uni) ? '订单已支付' : undefined),
    create: (paytype) => util.checkPost('order/pay', { uni, paytype }),
    after(outcome) {
      if (outcome === 'paid') paidOrders.add(uni)
      return void onEnd(outcome === 'paid')
    },
  })

  function payment_order(order_id: OrderNumber): void {
    uni = order_id
    payment.open()
  }

  return { payment, payment_order }
}

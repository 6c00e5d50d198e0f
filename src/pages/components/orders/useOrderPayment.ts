import type { PaymentMethod } from '@/api'
import type { useSubmitGuard } from '../forms/useSubmitGuard'
import { usePayment } from '../payment/usePayment'
import { util } from '../util'
import type { OrderNumber } from './status'

/** Pays for orders that are already placed, under the guard of the screen's other actions. */
export function useOrderPayment(guard: ReturnType<typeof useSubmitGuard>, onEnd: (paid: boolean) => void) {
  const { pay_mask, pay } = usePayment(guard)
  // The sheet stays open after a payment, and the server may hear of that payment later than the phone.
  const paidOrders = new Set<OrderNumber>()

  function payOrder(uni: OrderNumber, paytype: PaymentMethod): void {
    if (paidOrders.has(uni)) return util.show('订单已支付')
    void pay(paytype, {
      create: () => util.checkPost('order/pay', { uni, paytype }),
      onEnd(paid) {
        if (paid) paidOrders.add(uni)
        onEnd(paid)
      },
    })
  }

  return { pay_mask, payOrder }
}

import { reactive, ref } from 'vue'
import type { PaymentMethod, PaymentOrder } from '@/api'
import { attempt, device, type PaymentProvider } from '@/device'
import { awaitCode } from '@/shell/modules'
import { noteUnheardTap } from '@/shell/taps'
import { util, type Call } from '../util'
import { useOrdering, type Leave } from './useOrdering'

const PROVIDERS: Record<PaymentMethod, PaymentProvider> = { alipay: 'alipay', weixin: 'wxpay' }

/** `unpayable`: the server has made the order, but given nothing to pay it with. */
export type Outcome = 'paid' | 'failed' | 'unpayable'

export interface PaymentOptions {
  /** What stands in the way of ordering, for the user to read. */
  complaint?(): string | undefined
  /** The screen's call that answers with the payment payload. */
  create(method: PaymentMethod): Call<PaymentOrder>
  /** Where to go afterwards. Without a way on the sheet stays, and can be used again. */
  after(outcome: Outcome): Leave | undefined
  /** A payment that fails or is cancelled says so. */
  tellsFailure?: boolean
}

export type Payment = ReturnType<typeof usePayment>

const prepareService = async () => (await device.payment.prepare?.()) ?? true

/** A payment, from the choice of a method in the PaymentChooser to the screen after it. */
export function usePayment({ complaint, create, after, tellsFailure }: PaymentOptions) {
  /** The PaymentChooser is open. */
  const pay_mask = ref(false)
  const { place, isOrdered } = useOrdering('支付中')

  /** Tries the screen after the order again, and tells whether there is such an order. */
  function resume(): boolean {
    if (isOrdered.value) void place()
    return isOrdered.value
  }

  function open(): void {
    if (resume()) return
    pay_mask.value = true
    void prepareService()
  }

  function close(): void {
    pay_mask.value = false
  }

  function pay_post(method: PaymentMethod): void {
    if (resume()) return
    const obstacle = complaint?.()
    if (obstacle) util.show(obstacle)
    else void place(() => createAndPay(method))
  }

  async function createAndPay(method: PaymentMethod): Promise<Leave | undefined> {
    // No order is made that this phone could not then pay.
    const answer = (await awaitCode(prepareService())) && (await create(method))
    if (!answer) return undefined
    const outcome = await pay(method, answer.data?.pay)
    if (outcome === 'unpayable' || (outcome === 'failed' && tellsFailure)) util.show('支付失败')
    return after(outcome)
  }

  return reactive({ pay_mask, resume, open, close, pay_post })
}

async function pay(method: PaymentMethod, payload: unknown): Promise<Outcome> {
  if (!payload) return 'unpayable'
  // The order exists by now, so not even a wrapper's broken service may keep the flow from its end.
  const isPaid = await attempt(() => device.payment.pay(PROVIDERS[method], payload), false)
  noteUnheardTap()
  return isPaid ? 'paid' : 'failed'
}

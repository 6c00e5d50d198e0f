import { ref } from 'vue'
import type { PaymentMethod, PaymentOrder } from '@/api'
import { device, type PaymentProvider } from '@/device'
import { withLoading } from '@/shell'
import { useSubmitGuard } from '../forms/useSubmitGuard'
import { util, type Call } from '../util'

const PROVIDERS: Record<PaymentMethod, PaymentProvider> = { alipay: 'alipay', weixin: 'wxpay' }

interface Payment {
  /** The screen's call that answers with the payment payload. */
  create(): Call<PaymentOrder>
  /** Shows "支付中" while the payment service runs and "支付失败" when it fails. */
  announced?: boolean
  /** Runs once the payment service has answered. The guard stays closed until a promise it returns has settled. */
  onEnd(paid: boolean): unknown
}

/**
 * The hand-off from the payment sheet to the phone's payment service. Nothing else passes the guard from the tap
 * until the create call has failed or the payment has ended; pass the screen's own guard to share it.
 */
export function usePayment({ submit } = useSubmitGuard()) {
  /** The PaymentChooser is open. */
  const pay_mask = ref(false)

  function pay(method: PaymentMethod, { create, announced, onEnd }: Payment): Promise<void> {
    return submit(async () => {
      const answer = await create()
      if (!answer) return
      const payload = answer.data?.pay
      const run = async () => Boolean(payload) && device.payment.pay(PROVIDERS[method], payload)
      const paid = await (announced ? withLoading('支付中', run, { blocking: true }) : run())
      if (announced && !paid) util.show('支付失败')
      await onEnd(paid)
    })
  }

  return { pay_mask, pay }
}

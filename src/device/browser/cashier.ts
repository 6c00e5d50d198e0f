import { settings } from '@/settings'
import { isRecord } from '../json'
import type { PaymentProvider } from '../types'
import { element, openDialog } from './dialog'

/**
 * The cashier page says `{ type: 'ready' }`, is handed `{ type: 'pay', provider, payload }` once, and ends with
 * `{ type: 'verdict', paid }`. Closing it without a verdict is a failure.
 */
export async function pay(provider: PaymentProvider, payload: unknown): Promise<boolean> {
  if (!settings.cashierUrl) return false
  const cashier = new URL(settings.cashierUrl, location.href)
  const frame = element('iframe', { src: cashier.href, title: '收银台' })
  const dialog = openDialog('收银台', frame)
  let handedOver = false
  let paid = false

  function onMessage({ source, origin, data }: MessageEvent<unknown>) {
    if (source !== frame.contentWindow || origin !== cashier.origin || !isRecord(data)) return
    if (data.type === 'ready' && !handedOver) {
      handedOver = true
      frame.contentWindow?.postMessage({ type: 'pay', provider, payload }, cashier.origin)
    } else if (data.type === 'verdict' && handedOver) {
      paid = data.paid === true
      dialog.close()
    }
  }

  window.addEventListener('message', onMessage)
  await dialog.closed
  window.removeEventListener('message', onMessage)
  return paid
}

import { shallowReactive } from 'vue'
import type { CartLine } from '@/api'
import { toNumber } from '@/pages/components/payment/money'
import { util } from '@/pages/components/util'

/** A burst of steps is sent this long after its last one. */
const STEP_DELAY = 500

type LineId = CartLine['id']

interface Change {
  id: LineId
  /** A typed quantity is sent as its text. */
  number: number | string
  state: 'waiting' | 'sending' | 'accepted' | 'refused'
  /** The line's last request, which may be that of an earlier change. */
  request?: Promise<void>
}

/** The quantities that the user has set. They lie over the loaded lines until a list arrives that knows of them. */
export function useQuantities() {
  const changes = shallowReactive(new Map<LineId, Change>())
  let timer: ReturnType<typeof setTimeout> | undefined

  const inState = (...states: Change['state'][]) => [...changes.values()].filter(({ state }) => states.includes(state))
  const isCurrent = (change: Change) => changes.get(change.id) === change
  const quantityOf = ({ id, cart_num }: CartLine) => toNumber(changes.get(id)?.number ?? cart_num)

  function record(id: LineId, number: Change['number']): Change {
    const change: Change = { id, number, state: 'waiting', request: changes.get(id)?.request }
    changes.set(id, change)
    return change
  }

  /** A line's requests go one after the other, so that an older quantity cannot reach the server last. */
  async function goods_num(change: Change): Promise<void> {
    await change.request
    if (!isCurrent(change)) return
    const answer = await util.checkPost('cart/num', { id: change.id, number: change.number })
    change.state = answer ? 'accepted' : 'refused'
  }

  function send(change: Change): void {
    change.state = 'sending'
    change.request = goods_num(change)
  }

  function sendWaiting(): void {
    clearTimeout(timer)
    inState('waiting').forEach(send)
  }

  function stepTo({ id }: CartLine, quantity: number): void {
    record(id, quantity)
    clearTimeout(timer)
    timer = setTimeout(sendWaiting, STEP_DELAY)
  }

  function enter({ id }: CartLine, text: string): void {
    send(record(id, text))
  }

  /** Sends all that is pending, and tells whether the server now holds the shown quantities of these lines. */
  async function settle(ids: LineId[]): Promise<boolean> {
    const refused = () => inState('refused').filter(({ id }) => ids.includes(id))
    refused().forEach(send)
    while (inState('waiting', 'sending').length > 0) {
      sendWaiting()
      await Promise.all(inState('sending').map(({ request }) => request))
    }
    return refused().length === 0
  }

  /** Call this on asking for the list, and its result on the answer: the list knows only what had ended before. */
  function beginLoad(): () => void {
    const ended = inState('accepted', 'refused')
    return () => ended.filter(isCurrent).forEach(({ id }) => changes.delete(id))
  }

  return { quantityOf, stepTo, enter, settle, beginLoad, forget: () => changes.clear() }
}

import type { Address } from '@/api'
import { changingAddresses } from '@/pages/components/address/address-changes'
import { util } from '@/pages/components/util'

/** The choice being sent. It outlives the list, which can be closed and opened again meanwhile. */
let sending: Promise<unknown> | undefined
let wanted: { id: Address['id']; onSet(): void } | undefined

/** One request at a time, so that the address tapped last is also the last to reach the server. */
export function makeDefault(id: Address['id'], onSet: () => void): void {
  wanted = { id, onSet }
  sending ??= changingAddresses(sendWanted())
}

async function sendWanted() {
  while (wanted) {
    const { id, onSet } = wanted
    const answer = await util.checkPost('address/default/set', { id })
    if (answer) onSet()
    if (wanted.id === id) wanted = undefined
  }
  sending = undefined
}

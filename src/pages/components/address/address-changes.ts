// A change of the address book can outlive its screen, and the screen below must not read the book before it.
import { withLoading } from '@/shell'

const inFlight = new Set<Promise<unknown>>()

export function changingAddresses<Result>(change: Promise<Result>): Promise<Result> {
  inFlight.add(change)
  return change.finally(() => inFlight.delete(change))
}

/** Sends a request that reads the addresses: at once, or when the changes under way have ended. */
export async function afterAddressChanges<Result>(read: () => Promise<Result>): Promise<Result> {
  while (inFlight.size > 0) await withLoading('加载中', () => Promise.all(inFlight))
  return read()
}

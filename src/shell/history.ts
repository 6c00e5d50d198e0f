// The page stack is the truth and the browser's history its mirror: one entry per screen, the tab first.
import { isRecord } from '@/device/json'

/** A traversal to an entry that the browser has dropped never reports back. */
const TRAVERSAL_TIME_OUT = 1000

export interface HistoryListener {
  /** The user went back to the entry at this depth. */
  onBack(depth: number): void
  /** The user went forward, or typed an address. */
  onOpen(address: string): void
}

export const currentAddress = () => location.hash.slice(1)

const snapshot = () => `${history.length}${location.hash}`

function currentDepth(): number | undefined {
  const state: unknown = history.state
  return isRecord(state) && typeof state.depth === 'number' ? state.depth : undefined
}

/** Returns the function that brings the history in step with a list of addresses. */
export function mirrorHistory({ onBack, onOpen }: HistoryListener): (addresses: string[]) => void {
  let wanted: string[] = []
  /** What the entries hold, as far as we wrote them: after a reload nothing is known. */
  let written: (string | undefined)[] = []
  let depth = currentDepth() ?? 0
  let shown = snapshot()
  let traversal: { to: number; timer: number } | undefined

  function arriveAt(newDepth: number) {
    clearTimeout(traversal?.timer)
    traversal = undefined
    depth = newDepth
  }

  function traverseTo(to: number) {
    const timer = window.setTimeout(() => {
      arriveAt(to)
      written.length = to
      catchUp()
    }, TRAVERSAL_TIME_OUT)
    traversal = { to, timer }
    history.go(to - depth)
  }

  function catchUp() {
    // `history.go` is asynchronous, and whatever is written meanwhile lands on the wrong entry.
    if (traversal) return
    const firstDifference = wanted.findIndex((address, index) => address !== written[index])
    const deepestKept = firstDifference < 0 ? wanted.length - 1 : firstDifference
    if (depth > deepestKept) return traverseTo(deepestKept)

    for (let index = depth; index < wanted.length; index++) {
      const entry = [{ depth: index }, '', `#${wanted[index]}`] as const
      if (index > depth) history.pushState(...entry)
      else if (wanted[index] !== written[index]) history.replaceState(...entry)
    }
    written = [...wanted]
    depth = wanted.length - 1
    shown = snapshot()
  }

  window.addEventListener('popstate', () => {
    const from = depth
    // The address that is shown, entered again, may have taken the place of its entry.
    if (currentDepth() === undefined && snapshot() === shown) return history.replaceState({ depth }, '')
    // Any other entry without our state is new: the user typed its address.
    const to = currentDepth() ?? from + 1
    shown = snapshot()
    const isOurs = traversal?.to === to
    arriveAt(to)
    if (isOurs) catchUp()
    else if (to < from) onBack(to)
    else onOpen(currentAddress())
  })

  return (addresses) => {
    wanted = addresses
    catchUp()
  }
}

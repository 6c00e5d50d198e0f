/*
 * Keeps a list of keywords in the device store under one key. `remember` writes only to the store,
 * so `history` shows a new keyword once `get_history` has run.
 */
import { shallowRef } from 'vue'
import { device } from '@/device'

const KEY = 'history'

function storedHistory(): string[] {
  const stored = device.store.get(KEY)
  const entries: unknown[] = Array.isArray(stored) ? stored : []
  return entries.filter((entry) => typeof entry === 'string')
}

/** The keywords that have found something on this device, oldest first. */
export function useSearchHistory() {
  const history = shallowRef<string[]>([])

  function get_history() {
    history.value = storedHistory()
  }

  function remember(keyword: string) {
    // A keyword already stored keeps its old place: a, b plus a stays a, b.
    device.store.set(KEY, [...new Set([...storedHistory(), keyword])])
  }

  /** Forgets every keyword. */
  function close_tap() {
    device.store.remove(KEY)
    history.value = []
  }

  return { history, get_history, remember, close_tap }
}

import { computed, shallowReactive, shallowRef } from 'vue'
import { topEntry, type Entry } from './stack'

let toastCount = 0
export const toast = shallowRef<{ key: number; text: string }>()

/** One toast at a time: a later one replaces it, and whichever timer ends first hides it. */
export function showToast(text: string, duration: number): void {
  toast.value = { key: ++toastCount, text }
  setTimeout(() => (toast.value = undefined), duration)
}

const indicators = shallowReactive(new Set<{ text: string; blocking: boolean; owner: Entry | undefined }>())

/** An indicator belongs to the screen that it was shown on, and does not follow the user to another. */
export const loading = computed(() => [...indicators].findLast(({ owner }) => owner === topEntry.value))

/** Shows the loading indicator until the work has ended, either way. `blocking` keeps touches from the screen. */
export async function withLoading<Result>(
  text: string,
  work: () => Promise<Result>,
  { blocking = false } = {},
): Promise<Result> {
  const indicator = { text, blocking, owner: topEntry.value }
  indicators.add(indicator)
  try {
    return await work()
  } finally {
    indicators.delete(indicator)
  }
}

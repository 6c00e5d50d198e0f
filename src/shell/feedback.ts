import { computed, shallowReactive, shallowRef } from 'vue'
import { stillOnTop } from './entries'

export const SHORT_TOAST = 800
export const LONG_TOAST = 1500

let toastCount = 0
export const toast = shallowRef<{ key: number; text: string }>()

/** One toast at a time: a later one replaces it, and whichever timer ends first hides it. */
export function showToast(text: string, duration: number): void {
  toast.value = { key: ++toastCount, text }
  setTimeout(() => (toast.value = undefined), duration)
}

const indicators = shallowReactive(new Set<{ text: string; blocking: boolean; isWanted(): boolean }>())

export const loading = computed(() => [...indicators].findLast(({ isWanted }) => isWanted()))

/**
 * Shows the loading indicator, after `delay`, until the work has ended either way. `blocking` keeps touches from the
 * screen. An indicator belongs to the screen that it was shown on, and does not follow the user to another.
 */
export async function withLoading<Result>(
  text: string,
  work: () => Promise<Result>,
  { blocking = false, delay = 0, isWanted = stillOnTop() } = {},
): Promise<Result> {
  const indicator = { text, blocking, isWanted }
  const show = () => void indicators.add(indicator)
  const timer = delay ? setTimeout(show, delay) : show()
  try {
    return await work()
  } finally {
    clearTimeout(timer)
    indicators.delete(indicator)
  }
}

import { nextTick, shallowRef } from 'vue'
import { withLoading } from './feedback'

/** While the app is frozen: a promise of the moment when that ends. */
export const frozen = shallowRef<Promise<void>>()

/**
 * For work that spends the user's money. Until it has ended the indicator shows and nothing changes but by the work
 * itself: no tap, key, back key or address acts, no screen is shown again, and earlier requests' answers wait.
 */
export async function freeze(text: string, work: () => Promise<unknown>): Promise<void> {
  if (frozen.value) return
  const focused = document.activeElement
  let thaw = () => {}
  frozen.value = new Promise((resolve) => (thaw = resolve))
  try {
    await withLoading(text, work)
  } finally {
    frozen.value = undefined
    thaw()
    await nextTick()
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true })
  }
}

/** The result of something under way, held back during a freeze that began after it. */
export async function unlessFrozenSince<Result>(underWay: Promise<Result>): Promise<Result> {
  const atStart = frozen.value
  const result = await underWay
  if (frozen.value !== atStart) await frozen.value
  return result
}

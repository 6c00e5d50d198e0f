import { computed, shallowRef } from 'vue'
import { freeze } from '@/shell'

/** Opens the screen that follows an order, and tells whether it has opened. */
export type Leave = () => Promise<boolean>

/** Places an order under a freeze. Until the screen after it has opened, a further tap only tries that screen again. */
export function useOrdering(indicator: string) {
  const leave = shallowRef<Leave>()

  /** `makeOrder` gives the way on, or nothing when the screen may try again. */
  function place(makeOrder?: () => Promise<Leave | undefined>): Promise<void> {
    return freeze(leave.value ? '加载中' : indicator, async () => {
      leave.value ??= await makeOrder?.()
      if (await leave.value?.()) leave.value = undefined
    })
  }

  return { place, isOrdered: computed(() => leave.value !== undefined) }
}

import { computed, shallowRef, type Component } from 'vue'
import type { Query } from './address'
import type { PageDefinition } from './pages'

/** One open screen. The same page can be open twice, as two entries. */
export interface Entry {
  key: number
  path: string
  query: Query
  address: string
  page: PageDefinition
  component: Component
  isTab: boolean
  backHandlers: (() => boolean | void)[]
}

/** The current tab, then the screens above it. Only `stack.ts` writes it. */
export const stack = shallowRef<Entry[]>([])
export const topEntry = computed(() => stack.value.at(-1))

/** Returns a test of whether the screen that is on top now still is. */
export function stillOnTop(): () => boolean {
  const entry = topEntry.value
  return () => topEntry.value === entry
}

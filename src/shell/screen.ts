import { inject, onBeforeMount, onMounted, ref, watch, type InjectionKey, type Ref } from 'vue'
import { device } from '@/device'
import type { Query } from './address'
import type { Entry } from './entries'
import { frozen } from './freeze'
import { navigation } from './stack'

export interface Screen {
  entry: Entry
  isTop: Readonly<Ref<boolean>>
  title: Ref<string>
  tabBarShown: Ref<boolean>
  scrollToTop(): void
  scrollHandlers: ((offset: number) => void)[]
  bottomHandlers: (() => void)[]
}

export const screenKey: InjectionKey<Screen> = Symbol('screen')

export const inForeground = ref(true)
const foregroundReturns = ref(0)

device.system.onForegroundChange((isInForeground) => {
  inForeground.value = isInForeground
  // The return from a payment provider's app must not reload what is being paid.
  if (isInForeground && !frozen.value) foregroundReturns.value++
})

export function useScreen(): Screen {
  const screen = inject(screenKey)
  if (!screen) throw new Error('Only a screen and what it contains can use the screen hooks.')
  return screen
}

/** The screen's query; it never changes. */
export function useQuery(): Query {
  return useScreen().entry.query
}

/** Runs once, before the screen is first drawn. */
export function onLoad(handler: (query: Query) => unknown): void {
  const query = useQuery()
  onBeforeMount(() => void handler(query))
}

/** Runs each time the screen becomes the top one, and when the app returns to the foreground with it on top. */
export function onShow(handler: () => unknown): void {
  const { isTop } = useScreen()
  const runIfTop = () => void (isTop.value && handler())
  onMounted(() => watch([isTop, foregroundReturns], runIfTop, { immediate: true, flush: 'post' }))
}

export function onReachBottom(handler: () => unknown): void {
  useScreen().bottomHandlers.push(handler)
}

/** The handler receives the scroll offset in pixels. */
export function onPageScroll(handler: (offset: number) => void): void {
  useScreen().scrollHandlers.push(handler)
}

/** Runs for the device's back key alone. A handler that returns true has dealt with it, and the screen is not closed. */
export function onBackPress(handler: () => boolean | void): void {
  useScreen().entry.backHandlers.push(handler)
}

/**
 * A late answer must not move another screen. So this navigation pushes and replaces only while its screen is on top,
 * and goes back once it is on top again.
 */
export function useNavigation(): typeof navigation {
  const { isTop } = useScreen()
  let backCount = 0
  watch(isTop, () => isTop.value && backCount > 0 && navigation.back(backCount))
  return {
    ...navigation,
    push: async (path, query) => isTop.value && navigation.push(path, query),
    replace: async (path, query) => isTop.value && navigation.replace(path, query),
    back(count = 1) {
      if (isTop.value) navigation.back(count)
      else backCount = count
    },
  }
}

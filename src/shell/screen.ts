import { inject, onBeforeMount, onMounted, ref, watch, type InjectionKey, type Ref } from 'vue'
import { device } from '@/device'
import type { Query } from './address'
import { navigation, type Entry } from './stack'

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
  if (isInForeground) foregroundReturns.value++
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

/** Pushes, replaces and goes back only while this screen is on top: a late answer must not move another screen. */
export function useNavigation(): typeof navigation {
  const { isTop } = useScreen()
  return {
    ...navigation,
    push: async (path, query) => (isTop.value ? navigation.push(path, query) : undefined),
    replace: async (path, query) => (isTop.value ? navigation.replace(path, query) : undefined),
    back: (count) => (isTop.value ? navigation.back(count) : undefined),
  }
}

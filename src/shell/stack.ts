import { computed, shallowRef, type Component } from 'vue'
import { device, dismissDialog } from '@/device'
import { pageAddress, resolveAddress, type Query, type QueryValues } from './address'
import { currentAddress, mirrorHistory } from './history'
import { dismissModal } from './modal'
import { isLostForGood, loadModule, whenIdle } from './modules'
import type { PageDefinition, PagePath, PageTable } from './pages'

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

let table: PageTable
let syncHistory: (addresses: string[]) => void
let lastKey = 0
const loadedViews = new Map<PageDefinition, Component>()
/** The navigation whose screen is being fetched. A later navigation takes its place. */
let pending: { path: string } | undefined

const visitedTabs = shallowRef<Entry[]>([])
/** The current tab, then the screens above it. */
const stack = shallowRef<Entry[]>([])

export const topEntry = computed(() => stack.value.at(-1))
export const liveEntries = computed(() => [...visitedTabs.value, ...stack.value.slice(1)])

function commit(entries: Entry[]) {
  pending = undefined
  if (entries.at(-1) !== topEntry.value) dismissModal()
  stack.value = entries
  syncHistory(entries.map((entry) => entry.address))
}

function viewAtHand(page: PageDefinition): Component | undefined {
  return 'component' in page.view ? page.view.component : loadedViews.get(page)
}

async function fetchView(page: PageDefinition): Promise<Component | undefined> {
  if ('component' in page.view) return page.view.component
  const module = await loadModule(page.view)
  if (module) loadedViews.set(page, module.default)
  return module?.default
}

/** Opens a screen on top of what `below` leaves of the stack. The page of a tab is always shown by a tab switch. */
async function open(address: string, below: () => Entry[]): Promise<void> {
  const target = resolveAddress(address, topEntry.value?.path ?? '/')
  const page = table.pages[target.path]
  if (!page) return commit(stack.value)

  pending = target
  const component = viewAtHand(page) ?? (await fetchView(page))
  const needsRestart = !component && (await isLostForGood())
  if (pending !== target) return
  if (needsRestart) return restartAt(target.address)
  if (!component) return commit(stack.value)

  const isTab = table.tabs.some((tab) => tab.path === target.path)
  const entry: Entry = { ...target, key: ++lastKey, page, component, isTab, backHandlers: [] }
  commit(isTab ? [visit(entry)] : [...below(), entry])
}

function restartAt(address: string) {
  history.replaceState(history.state, '', `#${address}`)
  device.package.restart()
}

/** A tab is created on its first visit and kept from then on. */
function visit(tab: Entry): Entry {
  const visited = visitedTabs.value.find((entry) => entry.path === tab.path)
  if (!visited) visitedTabs.value = [...visitedTabs.value, tab]
  return visited ?? tab
}

const withoutTop = (count: number) => stack.value.slice(0, Math.max(1, stack.value.length - count))

/** A screen whose module is at hand opens at once; the promises settle when it has opened, or could not. */
export const navigation = {
  push: (path: PagePath, query?: QueryValues) => navigation.follow(pageAddress(path, query)),
  replace: (path: PagePath, query?: QueryValues) => open(pageAddress(path, query), () => withoutTop(1)),
  /** Shows a tab and closes every screen that is not one. */
  switchTab: (path: PagePath) => open(path, () => []),
  back: (count = 1) => commit(withoutTop(count)),
  /** Pushes an address from outside, absolute or relative to the top screen. An unknown path opens nothing. */
  follow: (address: string) => open(address, () => stack.value),
  /** Whether this page is on top or being opened. */
  isAt: (path: PagePath) => topEntry.value?.path === path || pending?.path === path,
}

function onBackKey(depth: number) {
  const leaving = stack.value.slice(0, depth + 1)
  const isHandled = dismissDialog() || dismissModal() || topEntry.value?.backHandlers.some((handler) => handler())
  if (!isHandled) commit(leaving)
  else if (!pending) commit(stack.value)
}

/** Shows the first tab, then the screen that the address bar names. */
export function startNavigation(pageTable: PageTable): void {
  const launchAddress = currentAddress()
  table = pageTable
  syncHistory = mirrorHistory({ onBack: onBackKey, onOpen: navigation.follow })
  void open(table.tabs[0].path, () => [])
  if (launchAddress) void navigation.follow(launchAddress)
}

/** Fetches the screens of the main road once the browser has nothing else to do. */
export function prefetchPages(): void {
  whenIdle(() => Object.values(table.pages).forEach((page) => page.prefetch && fetchView(page)))
}

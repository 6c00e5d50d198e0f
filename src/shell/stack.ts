import { computed, shallowRef, watch, type Component } from 'vue'
import { device, dismissDialog, lateCode, retrySharedCode } from '@/device'
import { isSameTarget, pageAddress, resolveAddress, type QueryValues, type Target } from './address'
import { stack, topEntry, type Entry } from './entries'
import { frozen } from './freeze'
import { currentAddress, mirrorHistory } from './history'
import { dismissModal } from './modal'
import { awaitCode, whenIdle } from './modules'
import type { PageDefinition, PagePath, PageTable } from './pages'

let table: PageTable
let mirror: (addresses: string[]) => void
let lastKey = 0
const viewLoaders = new Map<PageDefinition, () => Promise<{ default: Component } | undefined>>()
const loadedViews = new Map<PageDefinition, Component>()
const visitedTabs = shallowRef<Entry[]>([])
/** The navigation whose screen is being fetched. A later navigation takes its place. */
const pending = shallowRef<Target>()
/** What the address bar has named while addresses are not admitted yet; `undefined` once they are. */
let heldAddress: string | undefined = ''
/** The link that the app was started with, until it has opened or the user has gone elsewhere. */
let linkAddress = ''

export const liveEntries = computed(() => [...visitedTabs.value, ...stack.value.slice(1)])

watch(frozen, (isFrozen) => isFrozen && (pending.value = undefined), { flush: 'sync' })

/** An address that has yet to open stands in for the tab's, so that a reload does not lose it. */
function syncHistory() {
  mirror(stack.value.map(({ address }, depth) => (depth === 0 && (heldAddress || linkAddress)) || address))
}

function commit(entries: Entry[]) {
  pending.value = undefined
  linkAddress = ''
  if (entries.at(-1) !== topEntry.value) dismissModal()
  stack.value = entries
  syncHistory()
}

const resolve = (address: string) => resolveAddress(address, topEntry.value?.path ?? '/')
const viewAtHand = (page: PageDefinition) => ('component' in page.view ? page.view.component : loadedViews.get(page))

async function fetchView(page: PageDefinition | undefined): Promise<boolean> {
  if (page && !('component' in page.view)) {
    if (!viewLoaders.has(page)) viewLoaders.set(page, lateCode(page.view))
    const module = await viewLoaders.get(page)?.()
    if (module) loadedViews.set(page, module.default)
  }
  return Boolean(page && viewAtHand(page))
}

/** Nothing for a path that is no page, or whose code is not at hand. */
function entryFor(target: Target): Entry | undefined {
  const page = table.pages[target.path]
  const component = page && viewAtHand(page)
  const isTab = table.tabs.some((tab) => tab.path === target.path)
  return component && { ...target, key: ++lastKey, page, component, isTab, backHandlers: [] }
}

/** Fetches the code of some screens, and tells whether the navigation to the last of them can go on. */
async function fetchFor(target: Target, pages: (PageDefinition | undefined)[]): Promise<boolean> {
  const isWanted = () => pending.value === target
  const fetchAll = async () => (await Promise.all(pages.map(fetchView))).every(Boolean)
  async function recover() {
    const sharedCode = await retrySharedCode()
    // Never for the link that the app has just started with: that could go on for ever.
    if (sharedCode === 'lost' && isWanted() && target.address !== linkAddress) restartAt(target.address)
    return sharedCode === 'at hand' && fetchAll()
  }

  pending.value = target
  const hasCome = await awaitCode(
    fetchAll().then((isWhole) => isWhole || recover()),
    isWanted,
  )
  if (!isWanted()) return false
  pending.value = undefined
  if (!hasCome) syncHistory()
  return hasCome
}

function restartAt(address: string) {
  pending.value = undefined
  history.replaceState(history.state, '', `#${heldAddress || address}`)
  device.package.restart()
}

/** Opens a screen on top of what `below` leaves of the stack. The page of a tab is always shown by a tab switch. */
async function open(address: string, below: () => Entry[], opener?: string): Promise<boolean> {
  const target = resolve(address)
  const targets = opener ? [resolve(opener), target] : [target]
  const pages = targets.map(({ path }) => table.pages[path])
  if (pages.some((page) => page && !viewAtHand(page)) && !(await fetchFor(target, pages))) return false

  const entries = targets.flatMap((each) => entryFor(each) ?? [])
  const entry = entries[targets.length - 1]
  commit(!entry ? stack.value : entry.isTab ? [visit(entry)] : [...below(), ...entries])
  return entry !== undefined
}

/** A tab is created on its first visit and kept from then on. */
function visit(tab: Entry): Entry {
  const visited = visitedTabs.value.find((entry) => entry.path === tab.path)
  if (!visited) visitedTabs.value = [...visitedTabs.value, tab]
  return visited ?? tab
}

async function follow(address: string): Promise<boolean> {
  const target = resolve(address)
  const top = topEntry.value
  if (top && isSameTarget(top, target)) return (commit(stack.value), true)
  const opener = table.pages[target.path]?.opener
  return open(address, () => stack.value, opener === top?.path ? undefined : opener)
}

const withoutTop = (count: number) => stack.value.slice(0, Math.max(1, stack.value.length - count))

/** A screen whose module is at hand opens at once. The promises tell whether it has opened. */
export const navigation = {
  push: (path: PagePath, query?: QueryValues) => open(pageAddress(path, query), () => stack.value),
  replace: (path: PagePath, query?: QueryValues) => open(pageAddress(path, query), () => withoutTop(1)),
  /** Shows a tab and closes every screen that is not one. */
  switchTab: (path: PagePath) => open(path, () => []),
  back: (count = 1) => commit(withoutTop(count)),
  /** Opens an address, absolute or relative to the top screen, unless it is unknown or shown already. */
  follow,
  /** Whether this page is on top or being opened. */
  isAt: (path: PagePath) => topEntry.value?.path === path || pending.value?.path === path,
}

function onBackKey(depth: number) {
  if (dismissDialog() || frozen.value) return syncHistory()
  const leaving = stack.value.slice(0, depth + 1)
  const isHandled = dismissModal() || topEntry.value?.backHandlers.some((handler) => handler())
  if (!isHandled) commit(leaving)
  else if (!pending.value) syncHistory()
}

function onAddress(address: string) {
  if (heldAddress === undefined && !frozen.value) return void follow(address)
  if (heldAddress !== undefined) heldAddress = address
  syncHistory()
}

function keepInAddressBar(address: string) {
  if (stack.value.length > 1) return
  linkAddress = resolve(address).address
  syncHistory()
}

/** Shows the first tab. What the address bar names waits for `admitAddresses`. */
export function startNavigation(pageTable: PageTable): void {
  table = pageTable
  heldAddress = currentAddress()
  mirror = mirrorHistory({ onBack: onBackKey, onOpen: onAddress })
  void follow(table.tabs[0].path)
}

/** For the first tab to call once the user may go anywhere: opens the address that has been waiting. */
export function admitAddresses(): void {
  const address = heldAddress
  heldAddress = undefined
  if (!address) return
  keepInAddressBar(address)
  void follow(address)
}

/** Pushes the screen of a link that has woken the app. It waits for nothing. */
export function openLink(path: PagePath, query: QueryValues): void {
  keepInAddressBar(pageAddress(path, query))
  void navigation.push(path, query)
}

/** Fetches the screens of the main road once the browser has nothing else to do. */
export function prefetchPages(): void {
  whenIdle(() => Object.values(table.pages).forEach((page) => page.prefetch && fetchView(page)))
}

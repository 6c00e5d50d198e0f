// A tap is meant for what was there when the finger started. Any other tap is dropped before the app hears of it.
import { topEntry } from './entries'

/** From the lifting of the finger to its next touch, in milliseconds. */
const DOUBLE_TAP_TIME = 400
/** In pixels, as is the next. */
const DOUBLE_TAP_DISTANCE = 44
/** A finger that has moved further is dragging. */
const DRAG_DISTANCE = 10

/** Every way in which a control can hear of a tap, and how far from the touch it may lie. */
const TAP_EVENTS = [
  ['pointerup', DRAG_DISTANCE],
  ['touchend', DRAG_DISTANCE],
  // These two the browser has taken for a tap already, and may have moved onto a control. A field is focused by the first.
  ['mousedown', DOUBLE_TAP_DISTANCE],
  ['click', DOUBLE_TAP_DISTANCE],
] as const

const CONTROL = 'a, button, input, textarea, [role=button], [role=switch]'
/** Counts as one control: a finger that runs along the stars means each of them. */
const CHOICE = '[role=radiogroup]'
const ROW = 'article, li'

type Point = Pick<MouseEvent, 'clientX' | 'clientY'>

/** A control, or `null` for a place without one, and what a tap there would have meant. */
interface Aim {
  control: Element | null
  meaning: string
}

interface Touch {
  /** Unknown for a touch outside the app, which is then near everything. */
  at?: Point
  aim: Aim
  /** The aim of the first tap, if this one follows it as the second half of a double tap. */
  firstAim?: Aim
  /** When the finger was lifted, if it made a tap. */
  tappedAt?: number
  hasClicked?: boolean
}

let touch: Touch | undefined
let framesTimer: number | undefined

const distance = (a: Point, b: Point) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
const isSame = (a: Aim, b: Aim) => a.control === b.control && a.meaning === b.meaning
const isRecent = ({ tappedAt }: Touch, now: number) => tappedAt !== undefined && now - tappedAt < DOUBLE_TAP_TIME

/** An element can stay while its row comes to show another record, or while a sheet opens above its bar. */
function aimAt(target: EventTarget | null): Aim {
  const control = target instanceof Element ? (target.closest(CHOICE) ?? target.closest(CONTROL)) : null
  const row = control?.closest(ROW) ?? control
  const links = [control, ...(row?.querySelectorAll('a') ?? [])].map((link) => link?.getAttribute('href'))
  const sheets = document.querySelectorAll('[role=dialog], dialog').length
  return { control, meaning: [topEntry.value?.key, sheets, row?.textContent, links].join() }
}

function beginTouch(event: PointerEvent) {
  const last = touch
  touch = { at: event, aim: aimAt(event.target) }
  if (last && isRecent(last, event.timeStamp) && distance(last.at ?? event, event) <= DOUBLE_TAP_DISTANCE) {
    touch.firstAim = last.firstAim ?? last.aim
  }
}

function judgeTap(event: MouseEvent | TouchEvent, reach: number) {
  const at = 'changedTouches' in event ? event.changedTouches[0] : event
  // A click by keyboard or screen reader belongs to no touch.
  const isOver = touch?.hasClicked || (touch?.tappedAt !== undefined && !isRecent(touch, event.timeStamp))
  if (!touch?.at || !at || isOver || distance(touch.at, at) > reach) return
  touch.hasClicked = event.type === 'click'
  // A mouse button is still down at `mousedown`.
  if (event.type !== 'mousedown') noteTap(touch, event.timeStamp)

  const aim = aimAt(event.target)
  // A phone hands a near miss to the control beside it, so only the click tells what such a touch was aimed at.
  const isNearMiss = touch.hasClicked && isSame(touch.aim, aimAt(null))
  if (isNearMiss) touch.aim = aim
  if (isSame(aim, touch.firstAim ?? touch.aim)) return
  event.stopImmediatePropagation()
  if (event.type === 'click' || (event.type === 'mousedown' && touch.firstAim)) event.preventDefault()
}

/** Taps in a frame, such as the cashier's, cannot be heard out here, so a frame takes none so soon after a tap. */
function noteTap(tapped: Touch, time: number) {
  const { classList } = document.documentElement
  tapped.tappedAt = time
  classList.add('just-tapped')
  clearTimeout(framesTimer)
  framesTimer = window.setTimeout(() => classList.remove('just-tapped'), DOUBLE_TAP_TIME)
}

/** For when a tap that the app could not hear, as in the cashier, has uncovered it: a second half may follow. */
export function noteUnheardTap(): void {
  touch = { aim: { control: null, meaning: 'unheard' } }
  noteTap(touch, performance.now())
}

export function dropStrayTaps(): void {
  window.addEventListener('pointerdown', beginTouch, { capture: true })
  for (const [type, reach] of TAP_EVENTS) {
    window.addEventListener(type, (event) => judgeTap(event, reach), { capture: true })
  }
}

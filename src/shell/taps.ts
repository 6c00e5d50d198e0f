// A tap is meant for what was there when the finger started. Any other tap is dropped before the app hears of it.
import { topEntry } from './entries'

/** From the lifting of the finger to its next touch, in milliseconds. */
const DOUBLE_TAP_TIME = 400
/** In pixels. */
const DOUBLE_TAP_DISTANCE = 32

const CONTROL = 'a, button, input, textarea, [role=button], [role=switch]'
const ROW = 'article, li'
/** Every way in which a control can hear of a tap; a field takes the focus at `mousedown`. */
const TAP_EVENTS = ['pointerup', 'touchend', 'mousedown', 'click'] as const

type Point = Pick<MouseEvent, 'clientX' | 'clientY'>

/** A control, or `null` for a place without one, and what a tap there would have meant. */
interface Aim {
  control: Element | null
  meaning: string
}

/** The last touch. `earlier` is the aim of the tap before it, if the two make a double tap. */
let touch: { at: Point; aim: Aim; earlier?: Aim; liftedAt?: number } | undefined
let framesTimer: number | undefined

const isNear = (a: Point, b: Point) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) <= DOUBLE_TAP_DISTANCE
const isSame = (a: Aim, b: Aim) => a.control === b.control && a.meaning === b.meaning

/** An element can stay while its row comes to show another record, or while a sheet opens above its bar. */
function aimAt(target: EventTarget | null): Aim {
  const control = target instanceof Element ? target.closest(CONTROL) : null
  const row = control?.closest(ROW) ?? control
  const links = [control, ...(row?.querySelectorAll('a') ?? [])].map((link) => link?.getAttribute('href'))
  const sheets = document.querySelectorAll('[role=dialog], dialog').length
  return { control, meaning: [topEntry.value?.key, sheets, row?.textContent, links].join() }
}

function beginTouch(event: PointerEvent) {
  const isDouble = touch && event.timeStamp - (touch.liftedAt ?? -Infinity) < DOUBLE_TAP_TIME && isNear(touch.at, event)
  touch = { at: event, aim: aimAt(event.target), earlier: isDouble ? (touch?.earlier ?? touch?.aim) : undefined }
}

function judgeTap(event: MouseEvent | TouchEvent) {
  const at = 'changedTouches' in event ? event.changedTouches[0] : event
  // A drag is no tap, and a click by keyboard or screen reader belongs to no touch.
  if (!touch || !at || !isNear(touch.at, at) || event.timeStamp - (touch.liftedAt ?? Infinity) > DOUBLE_TAP_TIME) return
  if (event.type === 'pointerup') {
    touch.liftedAt = event.timeStamp
    shieldFrames()
  }

  const aim = aimAt(event.target)
  // A phone hands a near miss to the control beside it, so only the click tells what such a touch was aimed at.
  if (event.type === 'click' && !touch.aim.control && touch.aim.meaning === aimAt(null).meaning) touch.aim = aim
  if (isSame(aim, touch.earlier ?? touch.aim)) return
  event.stopImmediatePropagation()
  if (event.type === 'click' || (event.type === 'mousedown' && touch.earlier)) event.preventDefault()
}

/** Taps in a frame, such as the cashier's, cannot be heard out here, so a frame takes none so soon after a tap. */
function shieldFrames() {
  const { classList } = document.documentElement
  classList.add('just-tapped')
  clearTimeout(framesTimer)
  framesTimer = window.setTimeout(() => classList.remove('just-tapped'), DOUBLE_TAP_TIME)
}

export function dropStrayTaps(): void {
  window.addEventListener('pointerdown', beginTouch, { capture: true })
  for (const type of TAP_EVENTS) window.addEventListener(type, judgeTap, { capture: true })
}

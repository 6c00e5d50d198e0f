/** How near the end counts as the bottom, in pixels. */
const REACH = 50
/** Wheel events closer together than this, in milliseconds, are one turn of the wheel. */
const WHEEL_PAUSE = 200
const MIN_DRAG = 20

/** Listeners for a scrolling element that call `arrive` once per arrival at its end, and only by the user's doing. */
export function watchBottom(scroller: () => HTMLElement | null, arrive: () => void) {
  let lastOffset = 0
  /** The content's height at the last arrival, until the user leaves the end. Content that has grown has a new end. */
  let arrivedAtHeight: number | undefined
  let lastWheelAt = -Infinity
  let dragStart: number | undefined

  /** A page that is at its end wherever it stands can only be pulled at. A gesture on an overlay is not meant for it. */
  function pullAtShortPage({ target }: Event) {
    const element = scroller()
    const isOnOverlay = target instanceof Element && target.closest('.mask')
    if (element && element.scrollHeight - element.clientHeight <= REACH && !isOnOverlay) arrive()
  }

  return {
    scroll() {
      const { scrollTop = 0, scrollHeight = 0, clientHeight = 0 } = scroller() ?? {}
      const range = scrollHeight - clientHeight
      // Content that shrinks pulls the offset up to its end, which is no arrival.
      const isDownward = scrollTop > lastOffset
      lastOffset = scrollTop
      if (range - scrollTop > REACH) {
        arrivedAtHeight = undefined
      } else if (isDownward && range > REACH && arrivedAtHeight !== scrollHeight) {
        arrivedAtHeight = scrollHeight
        arrive()
      }
    },
    wheel(event: WheelEvent) {
      if (event.deltaY <= 0) return
      if (event.timeStamp - lastWheelAt > WHEEL_PAUSE) pullAtShortPage(event)
      lastWheelAt = event.timeStamp
    },
    touchStart({ touches }: TouchEvent) {
      dragStart = touches[0]?.clientY
    },
    touchMove(event: TouchEvent) {
      const position = event.touches[0]?.clientY
      if (dragStart === undefined || position === undefined || dragStart - position < MIN_DRAG) return
      dragStart = undefined
      pullAtShortPage(event)
    },
  }
}

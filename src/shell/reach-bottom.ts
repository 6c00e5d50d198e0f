/** How near the end counts as the bottom, in pixels. */
const REACH = 50
/** Wheel events closer together than this, in milliseconds, are one turn of the wheel. */
const WHEEL_PAUSE = 200
const MIN_DRAG = 20

/** Listeners for a scrolling element that call `arrive` once per arrival or pull at its end, and only by the user's doing. */
export function watchBottom(scroller: () => HTMLElement | null, arrive: () => void) {
  let lastOffset = 0
  /** The content's height at the last arrival, until the user leaves the end. Content that has grown has a new end. */
  let arrivedAtHeight: number | undefined
  let lastWheelAt = -Infinity
  /** Only of a drag that began at the end. */
  let dragStart: number | undefined

  function isAtEnd() {
    const { scrollTop = 0, scrollHeight = 0, clientHeight = 0 } = scroller() ?? {}
    return scrollHeight - clientHeight - scrollTop <= REACH
  }

  /** A page that stands at its end, being short or after a failure, is pulled at. A gesture on an overlay is not. */
  function pull({ target }: Event) {
    if (target instanceof Element && target.closest('.mask')) return
    arrivedAtHeight = scroller()?.scrollHeight
    arrive()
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
      if (event.timeStamp - lastWheelAt > WHEEL_PAUSE && isAtEnd()) pull(event)
      lastWheelAt = event.timeStamp
    },
    touchStart({ touches }: TouchEvent) {
      dragStart = isAtEnd() ? touches[0]?.clientY : undefined
    },
    touchMove(event: TouchEvent) {
      const position = event.touches[0]?.clientY
      if (dragStart === undefined || position === undefined || dragStart - position < MIN_DRAG) return
      dragStart = undefined
      pull(event)
    },
  }
}

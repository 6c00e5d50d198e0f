import { ref, shallowRef } from 'vue'
import type { Maybe } from '@/api'
import type { Call } from '../util'

export interface Page<Data> {
  number: number
  isEmpty: boolean
  data: Maybe<Data>
}

export interface PagerOptions<Data, Row> {
  ask(page: number): Call<Data>
  /** Runs only for an answer that still counts. `undefined` leaves the rows as they are. */
  rowsOf(data: Maybe<NoInfer<Data>>): Row[] | undefined
  /** The list's end rule. */
  isEnd(page: Page<NoInfer<Data>>): boolean
}

export const stopAtEmptyPage = ({ isEmpty }: Page<unknown>) => isEmpty
export const keepAsking = () => false

/** A list that grows page by page. One page is in flight at a time, and a page that failed is asked for again. */
export function usePager<Data, Row>({ ask, rowsOf, isEnd }: PagerOptions<Data, Row>) {
  const rows = shallowRef<Row[]>([])
  const ended = ref(false)
  let nextPage = 1
  let inFlight: Call<Data> | undefined

  async function loadNext(): Promise<void> {
    if (inFlight || ended.value) return
    const call = (inFlight = ask(nextPage))
    const answer = await call
    if (call !== inFlight) return
    inFlight = undefined
    if (!answer) return

    const number = nextPage++
    const received = rowsOf(answer.data)
    if (received) rows.value = number === 1 ? received : rows.value.concat(received)
    ended.value = isEnd({ number, isEmpty: !received?.length, data: answer.data })
  }

  /** Drops every answer asked for so far. The rows stay until a new first page replaces them. */
  function reset(): void {
    inFlight = undefined
    nextPage = 1
    ended.value = false
  }

  function restart(): Promise<void> {
    reset()
    return loadNext()
  }

  return { rows, ended, loadNext, reset, restart }
}

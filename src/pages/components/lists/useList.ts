import { shallowRef } from 'vue'
import type { Call } from '../util'
import { listOf } from './rows'
import { useLatest } from './useLatest'

/** A list that comes in one answer. Each `load` replaces it, unless it fails or a later one has been asked for. */
export function useList<Row>(ask: () => Call<Row[]>) {
  const rows = shallowRef<NonNullable<Row>[]>([])
  const latest = useLatest()
  /** The changes since the newest load was asked for, of which its answer may know nothing. */
  let changes: ((row: NonNullable<Row>) => NonNullable<Row>)[] = []

  async function load(): Call<Row[]> {
    changes = []
    const keep = latest((received: NonNullable<Row>[]) => {
      rows.value = changes.reduce((changed, change) => changed.map(change), received)
    })
    const answer = await ask()
    if (answer) keep(listOf(answer.data))
    return answer
  }

  /** Applies to every row a change that the server has accepted. */
  function amend(change: (typeof changes)[number]): void {
    changes.push(change)
    rows.value = rows.value.map(change)
  }

  return { rows, load, amend }
}

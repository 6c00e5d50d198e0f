import { shallowRef } from 'vue'
import type { Call } from '../util'
import { listOf } from './rows'
import { useLatest } from './useLatest'

/** A list that comes in one answer. Each `load` replaces it, unless it fails or a later one has been asked for. */
export function useList<Row>(ask: () => Call<Row[]>) {
  const rows = shallowRef<NonNullable<Row>[]>([])
  const latest = useLatest()

  async function load(): Call<Row[]> {
    const keep = latest((received: NonNullable<Row>[]) => (rows.value = received))
    const answer = await ask()
    if (answer) keep(listOf(answer.data))
    return answer
  }

  return { rows, load }
}

import type { ContinuationPage, Maybe } from '@/api'
import { listOf } from '../lists/rows'
import { usePager } from '../lists/usePager'
import type { Call } from '../util'

/** The server ends such a list by sending an empty list in place of a page. A page without rows is no end. */
const pageIn = <Row>(data: Maybe<ContinuationPage<Row>>) => (Array.isArray(data) ? undefined : data)

/** A list whose every request carries the key of the page received last. The key outlives a restart. */
export function useContinuationPager<Row>(ask: (page: number, key: string) => Call<ContinuationPage<Row>>) {
  let key = ''
  return usePager({
    ask: (page) => ask(page, key),
    rowsOf(data) {
      const page = pageIn(data)
      if (!page) return undefined
      key = page.key ?? ''
      return listOf(page.data)
    },
    isEnd: ({ data }) => !pageIn(data),
  })
}

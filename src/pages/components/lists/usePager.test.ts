/*
 * Drives the pager with requests that the test itself ends, in whatever order it likes. That makes
 * overlapping, failed and late answers repeatable without timers.
 */
import { expect, test } from 'vitest'
import type { ApiEnvelope } from '@/api'
import { listOf } from './rows'
import { keepAsking, stopAtEmptyPage, usePager, type Page } from './usePager'

function pagerWith(isEnd: (page: Page<unknown>) => boolean) {
  const asked: number[] = []
  const waiting: ((answer?: ApiEnvelope<string[]>) => void)[] = []
  const pager = usePager({
    // Records the page number and keeps the promise's resolver, so that `answer` can end this
    // request later.
    ask: (page) => new Promise<ApiEnvelope<string[]> | undefined>((end) => (asked.push(page), waiting.push(end))),
    rowsOf: listOf,
    isEnd,
  })
  /** Ends the nth request; without rows it fails. */
  async function answer(nth: number, data?: string[]) {
    waiting[nth]?.(data && { status: 200, data })
    // Gives `loadNext`, which is waiting for the answer, its turn to store the result before the
    // test goes on.
    await Promise.resolve()
  }
  return { ...pager, asked, answer }
}

test('one page is in flight at a time, and a failed page is asked for again', async () => {
  const { rows, loadNext, asked, answer } = pagerWith(stopAtEmptyPage)
  void loadNext()
  void loadNext()
  await answer(0, ['a'])
  void loadNext()
  // This failure leaves the page count at 2, hence the second 2 in `asked`.
  await answer(1)
  void loadNext()
  await answer(2, ['b'])
  expect(asked).toEqual([1, 2, 2])
  expect(rows.value).toEqual(['a', 'b'])
})

test('a restart drops what was asked before it, and its first page replaces the rows', async () => {
  const { rows, ended, loadNext, restart, answer } = pagerWith(stopAtEmptyPage)
  void loadNext()
  await answer(0, ['a'])
  void loadNext()
  void restart()
  await answer(2, ['new'])
  // The old page 2 arrives last and empty; if it still counted, it would end the list.
  await answer(1, [])
  expect([rows.value, ended.value]).toEqual([['new'], false])
})

test.each([
  [stopAtEmptyPage, [1]],
  [keepAsking, [1, 2]],
])('after an empty page the rule %o has asked for %j', async (rule, expected) => {
  const { loadNext, asked, answer } = pagerWith(rule)
  void loadNext()
  await answer(0, [])
  void loadNext()
  expect(asked).toEqual(expected)
})

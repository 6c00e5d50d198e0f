/*
 * Runs the guard through three taps and counts how often the request really goes out.
 */
import { expect, test, vi } from 'vitest'
import { useSubmitGuard } from './useSubmitGuard'

test.each([
  ['submit', 'succeeded', 2],
  ['submitOnce', 'failed', 2],
  ['submitOnce', 'succeeded', 1],
] as const)('a double tap on %s that %s, then another tap, sends %i times', async (kind, outcome, times) => {
  const tap = useSubmitGuard()[kind]
  const send = vi.fn(async () => (outcome === 'succeeded' ? { status: 200 } : undefined))
  // Both taps start before either send has settled, so the second finds the guard busy.
  await Promise.all([tap(send), tap(send)])
  await tap(send)
  expect(send).toHaveBeenCalledTimes(times)
})

/*
 * Checks timeLeft against a fixed clock.
 */
import { expect, test } from 'vitest'
import { timeLeft } from './group-rules'

const NOW = 1_700_000_000

test.each([
  ['a day, an hour, a minute and a second ahead', NOW + 90_061, { h: 25, m: 1, s: 1, isUp: false }],
  ['the last second', NOW + 1, { h: 0, m: 0, s: 1, isUp: false }],
  ['ended', NOW - 90, { h: 0, m: 0, s: 0, isUp: true }],
  ['unknown', null, { h: 0, m: 0, s: 0, isUp: true }],
])('the time left: %s', (_name, stopTime, parts) => {
  // The extra 999 ms are floored away, so a stop at NOW + 1 still leaves one full second.
  expect(timeLeft(stopTime, NOW * 1000 + 999)).toEqual(parts)
})

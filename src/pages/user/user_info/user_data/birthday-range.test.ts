/*
 * Checks the birthday range on ordinary days and on 29 February.
 */
import { expect, test } from 'vitest'
import { birthdayRange } from './birthday-range'

test.each([
  ['2025-01-01', '1965-01-01', '2027-01-01'],
  ['2025-12-31', '1965-12-31', '2027-12-31'],
  ['2024-02-29', '1964-02-29', '2026-02-28'],
])('on %s the birthday lies between %s and %s', (value, start, end) => {
  // Without a zone the text is local time, as `birthdayRange` reads it.
  expect(birthdayRange(new Date(`${value}T00:30`))).toEqual({ start, end, value })
})

import type { Maybe, Money } from '@/api'

/** An amount or a count from the server as a number; what is missing or no number counts as 0. */
export function toNumber(value: Maybe<Money>): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Rounds away floating-point noise. As a number the result shows in its shortest form: 59.7, 25. */
export const roundToCents = (yuan: number) => Number(yuan.toFixed(2))

import type { Maybe } from '@/api'
import { toNumber } from '../payment/money'

/** The time until `stopTime` (Unix seconds) at `now` (milliseconds). Hours are not split into days. */
export function timeLeft(stopTime: Maybe<number>, now: number) {
  const left = Math.max(0, Math.floor(toNumber(stopTime)) - Math.floor(now / 1000))
  return { h: Math.floor(left / 3600), m: Math.floor((left % 3600) / 60), s: left % 60, isUp: left === 0 }
}

/** The server may count more members than a group has places. */
export const membersMissing = (groupSize: Maybe<number>, joined: Maybe<number>) =>
  Math.max(0, toNumber(groupSize) - toNumber(joined))

import { stillOnTop } from './entries'
import { LONG_TOAST, showToast, withLoading } from './feedback'

export const NO_NETWORK = '网络不给力，请重试'
/** Code that comes within this many milliseconds needs no indicator. */
const PATIENCE = 300

/** Waits for late code that the user has asked for. While they still want it, a slow load shows and a failure is told. */
export async function awaitCode<Code>(arrival: Promise<Code>, isWanted = stillOnTop()): Promise<Code> {
  const code = await withLoading('加载中', () => arrival, { delay: PATIENCE, isWanted })
  if (!code && isWanted()) showToast(NO_NETWORK, LONG_TOAST)
  return code
}

export function whenIdle(work: () => unknown): void {
  // Safari has no idle callback.
  const schedule = window.requestIdleCallback ?? setTimeout
  schedule(work)
}

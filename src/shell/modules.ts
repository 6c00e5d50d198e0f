// Fetching code on a poor network, in such a way that a failure can be tried again.
import { device } from '@/device'

const failedScripts = new Set<string>()
/** The scripts that had failed already when the last attempt began. */
let retriedScripts: string[] = []

function noteFailure({ target }: Event) {
  if (target instanceof HTMLLinkElement && target.rel === 'modulepreload') failedScripts.add(target.href)
}

document.addEventListener('error', noteFailure, { capture: true })

/** The module with its style sheets, or `undefined` when any of that could not be fetched. */
export function loadModule<Module>(load: () => Promise<Module>): Promise<Module | undefined> {
  retriedScripts = [...failedScripts]
  return load().catch(() => undefined)
}

/**
 * Some browsers remember a failed script until the page is loaded again. That is the case when a retry has just failed
 * although every script in question can be fetched.
 */
export async function isLostForGood(): Promise<boolean> {
  const files = await Promise.all(retriedScripts.map((url) => device.http.download(url)))
  return files.length > 0 && files.every(Boolean)
}

export function whenIdle(work: () => unknown): void {
  // Safari has no idle callback.
  const schedule = window.requestIdleCallback ?? setTimeout
  schedule(work)
}

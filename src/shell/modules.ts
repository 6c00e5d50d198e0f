// Fetching code on a poor network, in such a way that a failure can be tried again.
import { device } from '@/device'

const failedSheets = new Set<HTMLLinkElement>()
const failedScripts = new Set<string>()
/** The scripts that had failed already when the last attempt began. */
let retriedScripts: string[] = []

document.addEventListener(
  'error',
  ({ target }) => {
    if (!(target instanceof HTMLLinkElement)) return
    if (target.rel === 'stylesheet') failedSheets.add(target)
    if (target.rel === 'modulepreload') failedScripts.add(target.href)
  },
  { capture: true },
)

/** Vite asks for each style sheet once only, so without this a second attempt would open the screen unstyled. */
function reloadSheet(failed: HTMLLinkElement): Promise<unknown> {
  return new Promise((onload, onerror) => {
    failedSheets.delete(failed)
    failed.replaceWith(Object.assign(failed.cloneNode(), { onload, onerror }))
  })
}

/** The module with its style sheets, or `undefined` when any of that could not be fetched. */
export async function loadModule<Module>(load: () => Promise<Module>): Promise<Module | undefined> {
  retriedScripts = [...failedScripts]
  try {
    const [module] = await Promise.all([load(), ...[...failedSheets].map(reloadSheet)])
    return module
  } catch {
    return undefined
  }
}

/**
 * Some browsers remember a failed script until the page is loaded again. That is the case when a retry has just failed
 * although every script in question can be fetched.
 */
export async function isLostForGood(): Promise<boolean> {
  const files = await Promise.all(retriedScripts.map((url) => device.http.download(url)))
  return files.length > 0 && files.every(Boolean)
}

// Fetching code on a poor network. Some engines remember a failed script until the page is loaded again, so the build
// has every `import()` try once more under a fresh address: see scripts/late-code.ts.
import { attempt } from './browser/attempt'
import { http } from './browser/http'

const TIME_OUT = 30_000

/** Returns a function that gives the module with its style sheets, or `undefined` this time. It never loads it twice. */
export function lateCode<Module>(load: () => Promise<Module>): () => Promise<Module | undefined> {
  let loading: Promise<Module | undefined> | undefined
  return async () => {
    loading ??= new Promise((resolve) => {
      setTimeout(() => resolve(undefined), TIME_OUT)
      void attempt(load, undefined).then(resolve)
    })
    const module = await loading
    if (!module) loading = undefined
    return module
  }
}

/**
 * The one file that late code shares can have no second address. When that is remembered as failed although it can be
 * fetched, only a restart helps; and nothing is lost by it, since no form and no payment runs without that file.
 */
export async function needsRestart(): Promise<boolean> {
  const url = import.meta.env.SHARED_CODE
  const canImport = () => attempt(() => import(/* @vite-ignore */ url).then(() => true), false)
  return import.meta.env.PROD && !(await canImport()) && Boolean(await http.download(url)) && !(await canImport())
}

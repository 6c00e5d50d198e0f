// Fetching code on a poor network. Some engines remember a failed script until the page is loaded again, so the build
// has every `import()` try once more under a fresh address: see scripts/late-code.ts.
import { attempt } from './browser/attempt'
import { http } from './browser/http'

const TIME_OUT = 20_000
const RETRY_TIME_OUT = 10_000

function within<Result>(timeOut: number, work: () => Promise<Result>): Promise<Result | undefined> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(undefined), timeOut)
    void attempt(work, undefined).then(resolve)
  })
}

/** Returns a function that gives the module with its style sheets, or `undefined` this time. It never loads it twice. */
export function lateCode<Module>(load: () => Promise<Module>): () => Promise<Module | undefined> {
  let loading: Promise<Module | undefined> | undefined
  return async () => {
    loading ??= within(TIME_OUT, load)
    const module = await loading
    if (!module) loading = undefined
    return module
  }
}

/**
 * The one file that late code shares can have no second address, so it is tried again by itself. It is `lost` when it
 * can be fetched but not imported: then only a restart helps, which costs nothing, since no form runs without it.
 */
export function retrySharedCode(): Promise<'at hand' | 'lost' | undefined> {
  const url = import.meta.env.SHARED_CODE ?? ''
  const canImport = () => attempt(() => import(/* @vite-ignore */ url).then(() => true), false)
  return within(RETRY_TIME_OUT, async () => {
    if (!url || (await canImport())) return 'at hand'
    if (!(await http.download(url))) return undefined
    return (await canImport()) ? 'at hand' : 'lost'
  })
}

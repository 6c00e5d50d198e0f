// Serves the newest installed package in place of the deployed files. It is registered by the first update.
//
// A package is on trial until it reports a start, and one that has used up its tries is passed over. It stays in
// storage, so that the installer does not take it again. The judging is done here because this file always comes from
// the host, never from a package.

interface AppWindow {
  url: string
  navigate(url: string): Promise<unknown>
}

interface WorkerEvents {
  fetch: { request: Request; resultingClientId: string; respondWith(response: Promise<Response>): void }
  message: { data: unknown }
}

type WorkerEvent<Type extends keyof WorkerEvents> = WorkerEvents[Type] & { waitUntil(work: Promise<unknown>): void }

/** The part of a service worker's scope that is used here; its full typings cannot stand beside the DOM's. */
declare const self: {
  registration: { scope: string }
  clients: { get(id: string): Promise<AppWindow | undefined>; matchAll(): Promise<AppWindow[]> }
  addEventListener<Type extends keyof WorkerEvents>(type: Type, listener: (event: WorkerEvent<Type>) => void): void
}

/** More than one, because a launch that the user cut short looks like one that failed. */
const TRIES = 3
/** How long a launch on trial may take, in milliseconds. All of its files are on the phone. */
const PATIENCE = 5000

const { scope } = self.registration
// The installer has this prefix too; a classic script cannot share it through an import.
const PREFIX = `tavimo-package-${new URL(scope).pathname} `
const PAGE = 'index.html'
// Notes in a package's cache, under names that no file of a package can have.
const STARTED = '.started'
const LAUNCHES = '.launches'

const read = (cacheName: string, path: string) => caches.match(scope + path, { cacheName })
const note = async (name: string, key: string, text = '') =>
  (await caches.open(name)).put(scope + key, new Response(text))

const newestFirst = async () => (await caches.keys()).filter((name) => name.startsWith(PREFIX)).reverse()
const launchesOf = async (name: string) => Number((await (await read(name, LAUNCHES))?.text()) ?? 0)
const isGivenUp = async (name: string) => !(await read(name, STARTED)) && (await launchesOf(name)) > TRIES

/** The page of the package to launch, marked with the name under which it reports its start. */
async function launch(event: WorkerEvent<'fetch'>): Promise<Response | undefined> {
  for (const name of await newestFirst()) {
    const page = await read(name, PAGE)
    if (!page) continue
    if (!(await read(name, STARTED))) {
      await note(name, LAUNCHES, String((await launchesOf(name)) + 1))
      if (await isGivenUp(name)) continue
      event.waitUntil(relaunchIfStuck(name, event.resultingClientId))
    }
    return new Response((await page.text()).replace('<html', `<html data-package="${name}"`), page)
  }
}

/** Safari before 16 lets no worker do this; there the user's own reloads use up the tries. */
async function relaunchIfStuck(name: string, windowId: string): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, PATIENCE))
  if (await read(name, STARTED)) return
  const stuck = await self.clients.get(windowId)
  // With its fragment the address would load nothing.
  await stuck?.navigate(stuck.url.replace(/#.*/, ''))
}

/** Older packages are searched too: a window that was opened before an update still asks for their files. */
async function installedFile(path: string): Promise<Response | undefined> {
  for (const name of await newestFirst()) {
    const file = await read(name, path)
    if (file && (await read(name, PAGE)) && !(await isGivenUp(name))) return file
  }
}

/** Ends a package's trial, and clears away the older ones unless another window may still run them. */
async function recordStart(reported: unknown): Promise<void> {
  const names = await newestFirst()
  const name = names.find((candidate) => candidate === reported)
  if (!name) return
  await note(name, STARTED)
  if ((await self.clients.matchAll()).length > 1) return
  for (const older of names.slice(names.indexOf(name) + 1)) await caches.delete(older)
}

/** The search for one of the app's own files. The API and the cashier are none of ours. */
function lookUp(event: WorkerEvent<'fetch'>): Promise<Response | undefined> | undefined {
  const { url, method, mode } = event.request
  if (method !== 'GET' || !url.startsWith(scope)) return undefined
  const path = url.slice(scope.length).replace(/[?#].*/, '')
  if (mode === 'navigate') return ['', PAGE, 'user'].includes(path) ? launch(event) : undefined
  return /^(assets|static)\//.test(path) ? installedFile(path) : undefined
}

self.addEventListener('fetch', (event) => {
  // Storage that fails counts as empty.
  const search = lookUp(event)?.catch(() => undefined)
  if (search) event.respondWith(search.then((file) => file ?? fetch(event.request)))
})

self.addEventListener('message', (event) => event.waitUntil(recordStart(event.data)))

export {}

// Each installation is a cache of its own, and the service worker serves the newest that is whole.
import { settings } from '@/settings'
import { openPackage, PAGE, zipOf, type OpenedPackage } from './package-file'

const { basePath, publisherKey, release } = settings

// The service worker has this prefix too. The path keeps two deployments on one origin apart.
const PREFIX = `tavimo-package-${basePath} `

const CONTENT_TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  png: 'image/png',
  svg: 'image/svg+xml',
}

const open = (file: Uint8Array<ArrayBuffer>) => openPackage(file, { appId: release.appId, basePath, publisherKey })

export async function verify(file: Uint8Array<ArrayBuffer>): Promise<boolean> {
  return (await open(file)) !== undefined
}

/** The signature is left out: it differs each time that the same zip is signed. */
async function identityOf(file: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', zipOf(file)))
  return btoa(String.fromCharCode(...digest))
}

/** The names of the installed packages, oldest first. What an interrupted installation has left is cleared away. */
async function wholePackages(): Promise<string[]> {
  const whole = []
  for (const cacheName of (await caches.keys()).filter((name) => name.startsWith(PREFIX))) {
    if (await caches.match(basePath + PAGE, { cacheName })) whole.push(cacheName)
    else await caches.delete(cacheName)
  }
  return whole
}

async function writeFreshCache(name: string, { [PAGE]: page, ...others }: OpenedPackage['files']): Promise<void> {
  const cache = await caches.open(name)
  // The page goes last, and that one write is the switch: whatever fails before it leaves the running version whole.
  for (const [path, bytes] of [...Object.entries(others), [PAGE, page] as const]) {
    const type = CONTENT_TYPES[path.slice(path.lastIndexOf('.') + 1)] ?? 'application/octet-stream'
    await cache.put(basePath + path, new Response(bytes, { headers: { 'Content-Type': type } }))
  }
}

export async function install(file: Uint8Array<ArrayBuffer>, force: boolean): Promise<boolean> {
  const opened = await open(file)
  if (!opened || !(force || opened.versionCode > release.versionCode)) return false
  const identity = await identityOf(file)

  await navigator.serviceWorker.register(`${basePath}service-worker.js`)
  await navigator.serviceWorker.ready
  // Two windows of the app would otherwise clear away each other's half-written cache.
  return navigator.locks.request(PREFIX, async () => {
    // A package that is announced on every launch, whether it runs or was given up, must not restart the app for ever.
    if ((await wholePackages()).at(-1)?.endsWith(identity)) return false
    await writeFreshCache(`${PREFIX}${Date.now()} ${identity}`, opened.files)
    return true
  })
}

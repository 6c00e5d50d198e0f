import { settings } from '@/settings'
import { openPackage, type OpenedPackage } from './package-file'

// The service worker knows these two names too; it cannot import them, being a classic script.
const POINTER_CACHE = 'tavimo-pointer'
const POINTER = 'installed'
const PACKAGE_CACHE_PREFIX = 'tavimo-package-'

const CONTENT_TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  png: 'image/png',
  svg: 'image/svg+xml',
}

const { basePath, publisherKey, release } = settings
const open = (file: Uint8Array<ArrayBuffer>) => openPackage(file, { appId: release.appId, publisherKey })

export async function verify(file: Uint8Array<ArrayBuffer>): Promise<boolean> {
  return (await open(file)) !== undefined
}

/** A cache is named after its package's digest, which tells whether that very package is installed already. */
async function cacheNameOf(file: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', file))
  return PACKAGE_CACHE_PREFIX + btoa(String.fromCharCode(...digest))
}

async function writeFreshCache(name: string, files: OpenedPackage['files']): Promise<void> {
  const cache = await caches.open(name)
  for (const [path, bytes] of Object.entries(files)) {
    const type = CONTENT_TYPES[path.slice(path.lastIndexOf('.') + 1)] ?? 'application/octet-stream'
    await cache.put(basePath + path, new Response(bytes, { headers: { 'Content-Type': type } }))
  }
}

async function switchTo(name: string, files: OpenedPackage['files']): Promise<boolean> {
  const pointer = await caches.open(POINTER_CACHE)
  const installed = await (await pointer.match(basePath + POINTER))?.text()
  // A forced package that is announced on every launch would otherwise restart the app for ever.
  if (name === installed) return false

  for (const other of await caches.keys()) {
    if (other.startsWith(PACKAGE_CACHE_PREFIX) && other !== installed) await caches.delete(other)
  }
  await writeFreshCache(name, files)
  // This one write is the switch: whatever fails before it leaves the running version whole.
  await pointer.put(basePath + POINTER, new Response(name))
  return true
}

export async function install(file: Uint8Array<ArrayBuffer>, force: boolean): Promise<boolean> {
  const opened = await open(file)
  if (!opened || !(force || opened.versionCode > release.versionCode)) return false

  await navigator.serviceWorker.register(`${basePath}service-worker.js`)
  await navigator.serviceWorker.ready
  // Two windows of the app would otherwise clear away each other's half-written cache.
  return navigator.locks.request(POINTER_CACHE, async () => switchTo(await cacheNameOf(file), opened.files))
}

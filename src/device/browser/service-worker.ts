// Serves the files of the installed package in place of the deployed ones. It is registered by the first update.

/** The part of a service worker's scope that is used here; its full typings cannot stand beside the DOM's. */
declare const self: {
  registration: { scope: string }
  addEventListener(
    type: 'fetch',
    listener: (event: { request: Request; respondWith(response: Promise<Response>): void }) => void,
  ): void
}

const { scope } = self.registration

/** The path of the app's own file that a request asks for. The API and the cashier are none of ours. */
function ownPath({ url, method, mode }: Request): string | undefined {
  if (method !== 'GET' || !url.startsWith(scope)) return undefined
  const path = url.slice(scope.length).replace(/[?#].*/, '')
  if (mode === 'navigate') return ['', 'index.html', 'user'].includes(path) ? 'index.html' : undefined
  return /^(assets|static)\//.test(path) ? path : undefined
}

async function installedFile(path: string): Promise<Response | undefined> {
  const pointer = await caches.match(`${scope}installed`, { cacheName: 'tavimo-pointer' })
  return pointer && caches.match(scope + path, { cacheName: await pointer.text() })
}

self.addEventListener('fetch', (event) => {
  const path = ownPath(event.request)
  if (path) event.respondWith(installedFile(path).then((file) => file ?? fetch(event.request)))
})

export {}

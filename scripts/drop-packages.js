// Appended to a deployed service-worker.js, this makes each phone drop its packages once and run the deployed build.
self.addEventListener('install', (event) => {
  const isPackage = (name) => name.startsWith(`tavimo-package-${new URL(self.registration.scope).pathname} `)
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter(isPackage).map((name) => caches.delete(name)))),
  )
})

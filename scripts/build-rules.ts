const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/
/** Stands for the app's own origin when a setting is a relative address. */
const OWN_ORIGIN = 'https://app.invalid'

/** Throws when the session token would go to a mistyped or unencrypted address. */
export function checkApiBase(apiBase: string): void {
  if (!apiBase.endsWith('/api/')) throw new Error(`VITE_API_BASE must end in "/api/", but is "${apiBase}".`)
  const { protocol, hostname } = new URL(apiBase, OWN_ORIGIN)
  if (protocol !== 'https:' && !(protocol === 'http:' && LOOPBACK.test(hostname))) {
    throw new Error(`VITE_API_BASE must use HTTPS unless it is on loopback, but is "${apiBase}".`)
  }
}

/** Throws unless it is a folder from the host's root: the worker's scope and the wake-up link are made from it. */
export function checkBasePath(basePath: string): void {
  if (!/^\/(\w[\w.-]*\/)*$/.test(basePath)) {
    throw new Error(`VITE_BASE_PATH must look like "/" or "/shop/", but is "${basePath}".`)
  }
}

export function contentSecurityPolicy(cashierUrl: string | undefined): string {
  const cashierOrigin = cashierUrl ? new URL(cashierUrl, OWN_ORIGIN).origin.replace(OWN_ORIGIN, "'self'") : "'none'"
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Server HTML is styled through style attributes.
    "style-src 'self' 'unsafe-inline'",
    // The API decides where pictures and update packages lie.
    'img-src * data: blob:',
    'connect-src * data: blob:',
    `frame-src ${cashierOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

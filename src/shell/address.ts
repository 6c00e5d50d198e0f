export type Query = Readonly<Record<string, string | undefined>>
export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** An address, whole and in its parts. */
export interface Target {
  path: string
  query: Query
  address: string
}

/** Encodes one value; a missing one is the empty text. */
export function encodeValue(value: QueryValues[string]): string {
  // Unlike encodeURIComponent this does not throw on half a surrogate pair, as in a text cut inside an emoji.
  return new URLSearchParams({ v: String(value ?? '') }).toString().slice(2).replaceAll('+', '%20')
}

/** The pairs in the order given. Every key is written, also without a value. */
export function encodeQuery(query: QueryValues): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeValue(value)}`)
    .join('&')
}

export function pageAddress(path: string, query?: QueryValues): string {
  return query ? `${path}?${encodeQuery(query)}` : path
}

/** Reads an address that is absolute, or relative to the folder of the screen at `from`. */
export function resolveAddress(address: string, from: string): Target {
  const [target = '', ...rest] = address.split('?')
  const search = rest.join('?')
  const folders = target.startsWith('/') ? [] : from.split('/').slice(1, -1)
  for (const name of target.split('/')) {
    if (name === '..') folders.pop()
    else if (name && name !== '.') folders.push(name)
  }
  const path = `/${folders.join('/')}`
  return { path, query: Object.fromEntries(new URLSearchParams(search)), address: search ? `${path}?${search}` : path }
}

/** However the two queries are encoded. */
export const isSameTarget = (a: Target, b: Target) => pageAddress(a.path, a.query) === pageAddress(b.path, b.query)

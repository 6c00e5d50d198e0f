import { get, set, update } from 'idb-keyval'

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  cipherText: ArrayBuffer
}

const KEY_ENTRY = 'credential-key'
const secretEntry = (entry: string) => `credential:${entry}`

/** The browser keeps this key and uses it on our behalf, but never hands out its bytes. */
async function sealingKey(): Promise<CryptoKey> {
  let key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await update<CryptoKey>(KEY_ENTRY, (stored) => (key = stored instanceof CryptoKey ? stored : key))
  return key
}

async function seal(entry: string, secret: string): Promise<true> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const plainText = new TextEncoder().encode(secret)
  const cipherText = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), plainText)
  await set(secretEntry(entry), { iv, cipherText } satisfies Sealed)
  return true
}

/** A read waits for this, so that it finds what was written just before it. */
let lastWrite: Promise<unknown> | undefined

export function writeSecret(entry: string, secret: string): Promise<boolean> {
  const write = seal(entry, secret)
  lastWrite = Promise.allSettled([lastWrite, write])
  return write
}

export async function readSecret(entry: string): Promise<string | undefined> {
  await lastWrite
  const sealed = await get<Sealed>(secretEntry(entry))
  if (!sealed) return undefined
  const { iv, cipherText } = sealed
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await sealingKey(), cipherText))
}

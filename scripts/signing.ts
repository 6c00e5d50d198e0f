import { createPublicKey, sign, type KeyObject } from 'node:crypto'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { zipSync } from 'fflate'

export function readBuild(folder: string): Record<string, Uint8Array> {
  const paths = readdirSync(folder, { recursive: true, encoding: 'utf8' })
  return Object.fromEntries(
    paths
      .filter((path) => statSync(join(folder, path)).isFile())
      .map((path) => [path.replaceAll('\\', '/'), readFileSync(join(folder, path))]),
  )
}

/** The zip of the files followed by its signature, in the raw form that WebCrypto verifies. */
export function signPackage(files: Record<string, Uint8Array>, privateKey: KeyObject): Buffer {
  if (privateKey.asymmetricKeyDetails?.namedCurve !== 'prime256v1') throw new Error('The key is not ECDSA P-256.')
  // With a fixed date the same files make the same zip, which phones know as the same package.
  const zip = zipSync(files, { mtime: new Date(2000, 0, 1) })
  return Buffer.concat([zip, sign('sha256', zip, { key: privateKey, dsaEncoding: 'ieee-p1363' })])
}

/** The value of VITE_PUBLISHER_KEY that belongs to a private key. */
export function publisherKeyOf(privateKey: KeyObject): string {
  return createPublicKey(privateKey).export({ type: 'spki', format: 'der' }).toString('base64')
}

// A package is a zip of a build, followed by the publisher's signature of the whole zip.
import { strFromU8, unzipSync } from 'fflate'
import { parseRecord } from '../json'

/** ECDSA P-256: r and s, 32 bytes each. */
const SIGNATURE_LENGTH = 64
const PLAIN_NAME = /^\w[\w.-]*$/

export const PAGE = 'index.html'

export const zipOf = (file: Uint8Array<ArrayBuffer>) => file.subarray(0, -SIGNATURE_LENGTH)

/** Whether a path stays inside the app's folder and is its own address, with nothing to encode. */
export const isPlainPath = (path: string) => path.split('/').every((name) => PLAIN_NAME.test(name))

export interface OpenedPackage {
  versionCode: number
  files: Record<string, Uint8Array<ArrayBuffer>>
}

async function isSigned(zip: BufferSource, signature: BufferSource, publisherKey: string): Promise<boolean> {
  const keyBytes = Uint8Array.from(atob(publisherKey), (character) => character.charCodeAt(0))
  const key = await crypto.subtle.importKey('spki', keyBytes, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
  return crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, zip)
}

/** The files of an authentic package of this app and base path. Nothing is unpacked before the signature is checked. */
export async function openPackage(
  file: Uint8Array<ArrayBuffer>,
  expected: { appId: string; basePath: string; publisherKey: string },
): Promise<OpenedPackage | undefined> {
  const zip = zipOf(file)
  if (!(await isSigned(zip, file.subarray(-SIGNATURE_LENGTH), expected.publisherKey))) return undefined

  const files = unzipSync(zip)
  const manifest = files['manifest.json']
  if (!Object.keys(files).every(isPlainPath) || !manifest || !files[PAGE]) return undefined

  const { appId, basePath, versionCode } = parseRecord(strFromU8(manifest))
  const fits = appId === expected.appId && basePath === expected.basePath
  return fits && typeof versionCode === 'number' ? { versionCode, files } : undefined
}

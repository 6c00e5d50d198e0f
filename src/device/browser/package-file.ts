// A package is a zip of a build, followed by the publisher's signature of the whole zip.
import { strFromU8, unzipSync } from 'fflate'
import { parseRecord } from '../json'

/** ECDSA P-256: r and s, 32 bytes each. */
const SIGNATURE_LENGTH = 64
const PLAIN_NAME = /^\w[\w.-]*$/

export interface OpenedPackage {
  versionCode: number
  files: Record<string, Uint8Array<ArrayBuffer>>
}

async function isSigned(zip: BufferSource, signature: BufferSource, publisherKey: string): Promise<boolean> {
  const keyBytes = Uint8Array.from(atob(publisherKey), (character) => character.charCodeAt(0))
  const key = await crypto.subtle.importKey('spki', keyBytes, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
  return crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, zip)
}

/** The files of an authentic package of this app. Nothing is unpacked before the signature has been checked. */
export async function openPackage(
  file: Uint8Array<ArrayBuffer>,
  expected: { appId: string; publisherKey: string },
): Promise<OpenedPackage | undefined> {
  const zip = file.subarray(0, -SIGNATURE_LENGTH)
  if (!(await isSigned(zip, file.subarray(-SIGNATURE_LENGTH), expected.publisherKey))) return undefined

  const files = unzipSync(zip)
  const staysInside = Object.keys(files).every((path) => path.split('/').every((name) => PLAIN_NAME.test(name)))
  const manifest = files['manifest.json']
  if (!staysInside || !manifest || !files['index.html']) return undefined

  const { appId, versionCode } = parseRecord(strFromU8(manifest))
  return appId === expected.appId && typeof versionCode === 'number' ? { versionCode, files } : undefined
}

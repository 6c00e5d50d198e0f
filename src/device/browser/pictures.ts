import type { Device } from '../types'
import { attempt } from './attempt'

function pick(): Promise<File | undefined> {
  const input = Object.assign(document.createElement('input'), { type: 'file', accept: 'image/*', hidden: true })
  return new Promise<File | undefined>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0]))
    input.addEventListener('cancel', () => resolve(undefined))
    // Safari reports no choice to an input outside the document.
    document.body.append(input)
    input.click()
  }).finally(() => input.remove())
}

async function save(url: string): Promise<boolean> {
  // Fetched first: `download` is ignored on a link to another origin, and would not tell of a missing picture.
  const response = await fetch(url)
  const picture = await response.blob()
  if (!response.ok || !picture.type.startsWith('image/')) return false
  const href = URL.createObjectURL(picture)
  Object.assign(document.createElement('a'), { href, download: 'tavimo' }).click()
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
  return true
}

export const pictures: Device['pictures'] = {
  pick,
  save: (url) => attempt(() => save(url), false),
  // A host without CORS lets a picture be shown, but not fetched.
  canSave: (url) => attempt(() => fetch(url).then(() => true), false),
}

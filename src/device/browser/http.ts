import type { Device } from '../types'
import { attempt } from './attempt'

const TIME_OUT = 60_000

/** The time-out covers the reading of the body too. */
async function exchange<Body>(url: string, init: RequestInit, read: (response: Response) => Promise<Body>) {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIME_OUT)
  const body = await attempt(() => fetch(url, { ...init, signal: controller.signal }).then(read), undefined)
  clearTimeout(timer)
  return body
}

export const http: Device['http'] = {
  request: ({ url, ...init }) => exchange(url, init, (response) => response.text()),
  download: (url) =>
    exchange(url, {}, async (response) =>
      response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : undefined,
    ),
}

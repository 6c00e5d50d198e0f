import type { Device } from '../types'
import { attempt } from './attempt'

const TIME_OUT = 60_000
const LULL_CHECK = 100
const LULL_PATIENCE = 2000

let inFlight = 0

/** Lets work that can wait give way to the requests under way, but not for long. */
export async function awaitLull(): Promise<void> {
  for (let waited = 0; waited < LULL_PATIENCE; waited += LULL_CHECK) {
    await new Promise((resolve) => setTimeout(resolve, LULL_CHECK))
    if (inFlight === 0) return
  }
}

/** The time-out covers the reading of the body too. */
async function exchange<Body>(url: string, init: RequestInit, read: (response: Response) => Promise<Body>) {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIME_OUT)
  inFlight++
  const body = await attempt(() => fetch(url, { ...init, signal: controller.signal }).then(read), undefined)
  inFlight--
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

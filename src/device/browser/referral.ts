import { settings } from '@/settings'
import type { Device } from '../types'
import { store } from './store'

const OPENED_KEY = 'opened'

const parameters = new URLSearchParams(location.search)
const inviterCode = store.get(OPENED_KEY) ? null : parameters.get('data')
const isWakeUp = location.pathname === `${settings.basePath}user`

store.set(OPENED_KEY, true)
// The link has been read: a reload must not act on it again.
if (isWakeUp || parameters.has('data')) history.replaceState(history.state, '', settings.basePath + location.hash)

export const referral: Device['referral'] = {
  getInstall(_seconds, callback) {
    if (inviterCode) callback(JSON.stringify({ data: inviterCode }))
  },
  // In a browser every link starts the app anew, so the only wake-up is the one that it started with.
  onWakeUp(handler) {
    if (isWakeUp) handler(JSON.stringify(Object.fromEntries(parameters)))
  },
}

import { onScopeDispose } from 'vue'
import { device } from '@/device'
import { storedText } from '../stored'

const handlers = new Set<() => void>()
/** Whose data the living screens hold. At the start that is the account remembered from the last login. */
let owner = storedText('name')

/** For a screen that outlives a session: runs at a logout, and when somebody else logs in. */
export function onSessionEnd(handler: () => void): void {
  handlers.add(handler)
  onScopeDispose(() => handlers.delete(handler))
}

export function endSession(): void {
  device.store.remove('token')
  handlers.forEach((handler) => handler())
}

/** The same user's new login only renews the token, so that what they had entered stays. */
export function startSession(account: string, token: string): void {
  if (account !== owner) endSession()
  owner = account
  device.store.set('token', token)
}

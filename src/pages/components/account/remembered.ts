// The account and the password that the login screen fills in. They lie in two stores, and must stay a pair.
import { device } from '@/device'
import { storedText } from '../stored'

let saving: Promise<void> | undefined

export const rememberedAccount = () => storedText('name')

export function remember(account: string, password: string): void {
  device.store.set('name', account)
  saving = savePassword(password)
}

async function savePassword(password: string) {
  if (await device.credentials.set('password', password)) return
  // An older password that could not be replaced may be somebody else's.
  const left = await device.credentials.get('password')
  if (left && left !== password) device.store.remove('name')
}

/** Nothing, unless this is the remembered account. */
export async function rememberedPassword(account: string): Promise<string | undefined> {
  await saving
  const password = await device.credentials.get('password')
  return account === rememberedAccount() ? password : undefined
}

// What the app keeps on the device. A key can hold anything, so each reader checks what it finds.
import type { PositionQuery } from '@/api'
import { device } from '@/device'

export function storedText(key: string): string {
  const value = device.store.get(key)
  return typeof value === 'string' ? value : ''
}

/** A text that cannot stand in a header is no token: sending it would fail every request, the login included. */
export function storedToken(): string {
  const token = storedText('token')
  return /^[ -~]+$/.test(token) ? token : ''
}

/** The last position fix, as the shop requests send it. */
export function storedPosition(): PositionQuery {
  const degrees = (value: unknown) => (typeof value === 'number' ? value : '')
  return { lon: degrees(device.store.get('longitude')), lat: degrees(device.store.get('latitude')) }
}

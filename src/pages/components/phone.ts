/*
 * Passes phone numbers and text to the device; an empty or missing value does nothing.
 */
import type { Maybe } from '@/api'
import { device } from '@/device'
import { settings } from '@/settings'
import { util } from './util'

export function dial(number: Maybe<string | number>): void {
  if (number) device.dialler.dial(String(number))
}

export const dialService = () => dial(settings.servicePhone)

export async function copyText(text: Maybe<string | number>): Promise<void> {
  // The toast waits for a truthy result from the clipboard write.
  if (text && (await device.clipboard.write(String(text)))) util.show('复制成功')
}

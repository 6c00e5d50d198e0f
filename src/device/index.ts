import { browserDevice } from './browser'
import type { Device } from './types'

declare global {
  interface Window {
    /** The services that a native wrapper supplies; it must be defined before the app starts. */
    tavimoHost?: Partial<Device>
  }
}

export const device: Device = { ...browserDevice, ...window.tavimoHost }

export { attempt } from './browser/attempt'
export { dismissDialog } from './browser/dismiss-dialog'
export { lateCode, retrySharedCode } from './late-code'
export type * from './types'

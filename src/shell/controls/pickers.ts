// The pickers, the map and the preview are fetched on first use. Each settles with the choice, or `undefined` without one.
import { h } from 'vue'
import { device, lateCode } from '@/device'
import { stillOnTop } from '../entries'
import { frozen } from '../freeze'
import { showModal } from '../modal'
import { awaitCode } from '../modules'
import type { Range } from './wheels'

const wheelsCode = lateCode(() => import('./wheels'))
const previewCode = lateCode(() => import('./PicturePreview.vue'))

/** The code, unless it cannot be had or the user has moved on meanwhile. */
async function forThisScreen<Code>(arrival: Promise<Code>): Promise<Code | undefined> {
  const isOnTop = stillOnTop()
  const isWanted = () => isOnTop() && !frozen.value
  const code = await awaitCode(arrival, isWanted)
  return isWanted() ? code : undefined
}

const loadWheels = () => forThisScreen(wheelsCode())

/** Settles with the position of the chosen option. */
export async function chooseOption(title: string, options: readonly (string | number)[], current = 0) {
  return (await loadWheels())?.option(title, options, current)
}

/** Dates are written as 2020-01-31. */
export async function chooseDate(title: string, range: Range) {
  return (await loadWheels())?.date(title, range)
}

/** Times are written as 08:30. */
export async function chooseTime(title: string, range: Range) {
  return (await loadWheels())?.time(title, range)
}

export async function choosePlace() {
  const isReady = !device.map.prepare || (await forThisScreen(device.map.prepare()))
  return isReady ? device.map.choosePoint() : undefined
}

export async function previewPicture(url: string): Promise<void> {
  if (device.pictures.preview) return device.pictures.preview(url)
  const preview = await forThisScreen(previewCode())
  if (preview) await showModal((close) => h(preview.default, { url, onClose: close }))
}

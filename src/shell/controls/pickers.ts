// The pickers and the preview are fetched on first use. Each picker settles with the choice, or `undefined` without one.
import { h } from 'vue'
import { device } from '@/device'
import { showModal } from '../modal'
import { loadModule } from '../modules'
import { topEntry } from '../stack'
import type { Range } from './wheels'

/** The module, unless it cannot be had or the user has left the screen meanwhile. */
async function forThisScreen<Module>(load: () => Promise<Module>): Promise<Module | undefined> {
  const opener = topEntry.value
  const module = await loadModule(load)
  return opener === topEntry.value ? module : undefined
}

const loadWheels = () => forThisScreen(() => import('./wheels'))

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

export async function previewPicture(url: string): Promise<void> {
  if (device.pictures.preview) return device.pictures.preview(url)
  const preview = await forThisScreen(() => import('./PicturePreview.vue'))
  if (preview) await showModal((close) => h(preview.default, { url, onClose: close }))
}

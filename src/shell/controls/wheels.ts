/*
 * Shows vant's pickers for an option, a date or a time in a modal sheet. Each function turns its
 * arguments into the picker's columns or bounds, waits in `showWheels` for the sheet to close, and
 * turns the selected values back into a position or text. A cancelled sheet gives `undefined`.
 */
import { DatePicker } from 'vant/es/date-picker'
import { Picker, type PickerConfirmEventParams } from 'vant/es/picker'
import { TimePicker } from 'vant/es/time-picker'
import { h, type VNode } from 'vue'
import { showModal } from '../modal'
import WheelSheet from './WheelSheet.vue'

interface Toolbar {
  title: string
  confirmButtonText: string
  onConfirm(choice: PickerConfirmEventParams): void
  onCancel(): void
}

function showWheels(title: string, wheels: (toolbar: Toolbar) => VNode) {
  return showModal<PickerConfirmEventParams>((close) => {
    // `onCancel` calls `close` without an argument, so that the result is `undefined` and cannot
    // be taken for a choice.
    const toolbar = { title, confirmButtonText: '确定', onConfirm: close, onCancel: () => close() }
    // Made once: a picker that is handed its starting value anew jumps back to it.
    const picker = wheels(toolbar)
    return h(WheelSheet, { title, onClose: toolbar.onCancel }, () => picker)
  })
}

export async function option(title: string, options: readonly (string | number)[], current: number) {
  // The value of each option is its position, so options with equal texts stay distinct.
  const columns = options.map((text, value) => ({ text, value }))
  const choice = await showWheels(title, (toolbar) => h(Picker, { ...toolbar, columns, modelValue: [current] }))
  const [index] = choice?.selectedValues ?? []
  // Position 0 is a valid choice, hence a test of the type and not of truthiness.
  return typeof index === 'number' && index in options ? index : undefined
}

export interface Range {
  start: string
  end: string
  /** Where the wheels stand at first. */
  value: string
}

export async function date(title: string, { start, end, value }: Range) {
  // With a time of day the text is read as local time; a bare date would be UTC.
  const bounds = { minDate: new Date(`${start}T00:00`), maxDate: new Date(`${end}T00:00`) }
  const choice = await showWheels(title, (toolbar) =>
    h(DatePicker, { ...toolbar, ...bounds, modelValue: value.split('-') }),
  )
  return choice?.selectedValues.join('-')
}

export async function time(title: string, { start, end, value }: Range) {
  const bounds = { minTime: `${start.padStart(5, '0')}:00`, maxTime: `${end.padStart(5, '0')}:00` }
  // Hours may come with one digit: 8:30 becomes 08:30, then the wheel values 08 and 30.
  const modelValue = value.padStart(5, '0').split(':')
  const choice = await showWheels(title, (toolbar) => h(TimePicker, { ...toolbar, ...bounds, modelValue }))
  return choice?.selectedValues.join(':')
}

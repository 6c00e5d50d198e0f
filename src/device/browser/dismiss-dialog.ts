/** Closes the device's own open dialog, as the back key would on a phone. Tells whether there was one. */
export function dismissDialog(): boolean {
  const dialog = document.querySelector<HTMLDialogElement>('dialog.device-dialog[open]')
  dialog?.close()
  return dialog !== null
}

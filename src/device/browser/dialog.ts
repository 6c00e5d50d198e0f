/*
 * Builds DOM elements and shows them in a modal dialog. The cancel button and the returned `close`
 * both end in the dialog's `close` event, which takes it off the page before `closed` settles.
 */
import './dialog.css'

export function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  properties: Partial<HTMLElementTagNameMap[Tag]>,
  ...children: Node[]
): HTMLElementTagNameMap[Tag] {
  const created = Object.assign(document.createElement(tag), properties)
  created.append(...children)
  return created
}

/** Shows a service's own screen over the app. `closed` settles when it has gone, however it was closed. */
export function openDialog(title: string, ...content: Node[]): { close(): void; closed: Promise<void> } {
  // `dialog` is declared further down, which works because the arrow reads it only when called.
  const close = () => dialog.close()
  const header = element(
    'header',
    {},
    element('button', { textContent: '取消', onclick: close }),
    element('h2', { textContent: title }),
  )
  const dialog = element('dialog', { className: 'device-dialog' }, header, ...content)
  dialog.setAttribute('aria-label', title)
  document.body.append(dialog)
  dialog.showModal()
  const closed = new Promise((resolve) => dialog.addEventListener('close', resolve)).then(() => dialog.remove())
  return { close, closed }
}

import { shallowRef, type VNode } from 'vue'

/** The one control that lies over the screens: a picker or the picture preview. */
export const modal = shallowRef<{ view: VNode; cancel(): void }>()

/** Shows a control until it calls `close`, and settles with what it chose. */
export function showModal<Choice>(render: (close: (choice?: Choice) => void) => VNode): Promise<Choice | undefined> {
  dismissModal()
  return new Promise((resolve) => {
    function close(choice?: Choice) {
      modal.value = undefined
      resolve(choice)
    }
    modal.value = { view: render(close), cancel: () => close() }
  })
}

/** Tells whether there was one to dismiss. */
export function dismissModal(): boolean {
  const shown = modal.value
  shown?.cancel()
  return shown !== undefined
}

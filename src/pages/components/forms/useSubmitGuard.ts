import { readonly, ref } from 'vue'

/** Keeps a second tap from sending again. Actions that share one guard also exclude each other. */
export function useSubmitGuard() {
  const busy = ref(false)

  async function run(send: () => Promise<unknown>, staysClosed: (result: unknown) => boolean): Promise<void> {
    if (busy.value) return
    busy.value = true
    let result: unknown
    try {
      result = await send()
    } finally {
      busy.value = staysClosed(result)
    }
  }

  return {
    busy: readonly(busy),
    /** Does nothing while an earlier submit is in flight. */
    submit: (send: () => Promise<unknown>) => run(send, () => false),
    /** For a request whose success ends the screen: the guard then stays closed while the screen waits to leave. */
    submitOnce: (send: () => Promise<unknown>) => run(send, Boolean),
  }
}

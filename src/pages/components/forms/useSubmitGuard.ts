/** Stands for the record of a screen that has only one. */
const THE_SCREEN = Symbol()

type Send<Result> = () => Result | Promise<Result>

/** Keeps a second tap from sending again. The actions of one guard on one record also exclude each other. */
export function useSubmitGuard() {
  const busy = new Set<unknown>()

  async function run<Result>(record: unknown, send: Send<Result>, staysClosed?: (result: unknown) => boolean) {
    if (busy.has(record)) return undefined
    busy.add(record)
    let result: Result | undefined
    try {
      return (result = await send())
    } finally {
      if (!staysClosed?.(result)) busy.delete(record)
    }
  }

  return {
    /** Does nothing while an earlier submit is in flight. */
    submit: (send: Send<unknown>) => run(THE_SCREEN, send),
    /** For a row of a list, named by its id: the other rows stay usable. */
    submitFor: <Result>(record: unknown, send: Send<Result>) => run(record, send),
    /** For a request whose success ends the screen: the guard then stays closed while the screen waits to leave. */
    submitOnce: (send: Send<unknown>) => run(THE_SCREEN, send, Boolean),
  }
}

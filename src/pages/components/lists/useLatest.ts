/**
 * For a request that can be sent again before its answer has come. Wrap the callback each time the request is sent:
 * only the one wrapped last still runs.
 *
 *     util.checkGet('user', latest(({ data }) => (user_info.value = data)))
 */
export function useLatest() {
  let newest = 0

  function latest<Answer>(apply: (answer: Answer) => unknown) {
    const request = ++newest
    return (answer: Answer): void => {
      if (request === newest) apply(answer)
    }
  }

  /** Drops every answer that is still on its way. */
  latest.drop = () => void newest++

  return latest
}

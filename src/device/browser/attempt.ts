/** Browsers refuse by throwing; the device reports a refusal as a value. */
export async function attempt<Result, Failure>(work: () => Promise<Result>, failure: Failure) {
  try {
    return await work()
  } catch {
    return failure
  }
}

/**
 * Resolves from a timer after the given delay; it never rejects.
 */
export const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds))

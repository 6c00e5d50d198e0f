/** Thrown anywhere below a handler, and answered in the API's envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
  }
}

export function refuse(message: string, status = 400): never {
  throw new Refusal(message, status)
}

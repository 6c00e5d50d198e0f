/** The value of a JSON text, or `undefined` for anything else. */
export function parseJson(text: unknown): unknown {
  try {
    return typeof text === 'string' ? JSON.parse(text) : undefined
  } catch {
    return undefined
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The object in a JSON text; an empty one when the text holds none. */
export function parseRecord(text: unknown): Record<string, unknown> {
  const value = parseJson(text)
  return isRecord(value) ? value : {}
}

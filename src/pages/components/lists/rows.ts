import type { Maybe } from '@/api'

/** The rows of a list from the server, which may be missing or no list at all. */
export function listOf<Row>(list: Maybe<readonly Row[]>): NonNullable<Row>[] {
  const rows: readonly Row[] = Array.isArray(list) ? list : []
  return rows.filter((row) => row !== null && row !== undefined)
}

/** For a pager whose rows an empty page leaves as they are, even when it is the first. */
export function unlessEmpty<Row>(list: Maybe<readonly Row[]>): NonNullable<Row>[] | undefined {
  const rows = listOf(list)
  return rows.length > 0 ? rows : undefined
}

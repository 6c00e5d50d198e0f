// The request helpers join a path as plain text, so every value gets into one through these two.
import type { EndpointWithId, EndpointWithQuery, Id, Maybe, QueryOf } from '@/api'
import { encodeQuery, encodeValue } from '@/shell/address'

export function withId<Name extends EndpointWithId>(name: Name, id: Maybe<Id>): `${Name}${string}` {
  // A segment of dots would climb out of the path, even percent-encoded. No id looks like that, so it is left out.
  return `${name}${encodeValue(id).replace(/^\.\.?$/, '')}`
}

/** The keys are sent in the order in which they are written. */
export function withQuery<Name extends EndpointWithQuery>(name: Name, query: QueryOf<Name>): `${Name}?${string}` {
  return `${name}?${encodeQuery(query)}`
}

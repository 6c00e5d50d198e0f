/*
 * Checks, table by table, which API bases and base paths the build rules take and which frame rule
 * follows from a cashier address.
 */
import { expect, test } from 'vitest'
import { checkApiBase, checkBasePath, contentSecurityPolicy } from './build-rules'

test.each(['/api/', 'https://shop.example.com/api/', 'http://127.0.0.1:8080/api/', 'http://localhost/api/'])(
  'the API base %s is accepted',
  (base) => expect(() => checkApiBase(base)).not.toThrow(),
)

// The last host merely begins like a loopback address, so it fails if the pattern loses its end
// anchor.
test.each([
  ['https://shop.example.com/api', 'must end in'],
  ['http://shop.example.com/api/', 'must use HTTPS'],
  ['http://127.0.0.1.example.com/api/', 'must use HTTPS'],
])('the API base %s is refused', (base, reason) => expect(() => checkApiBase(base)).toThrow(reason))

test.each(['./', '/shop', 'shop/', 'https://cdn.example.com/'])('the base path %s is refused', (path) =>
  expect(() => checkBasePath(path)).toThrow('must look like'),
)

// Only the origin enters the policy; path and query are dropped.
test.each([
  [undefined, "frame-src 'none';"],
  ['/cashier', "frame-src 'self';"],
  ['https://pay.example.com/cashier?shop=1', 'frame-src https://pay.example.com;'],
])('only the cashier %s may be framed', (cashier, rule) => expect(contentSecurityPolicy(cashier)).toContain(rule))

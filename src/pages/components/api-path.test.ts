/*
 * Checks that dots, slashes, `?` and `#` in an id cannot lead `withId` to another endpoint.
 */
import { expect, test } from 'vitest'
import { withId } from './api-path'

test.each([
  [7, 'product/detail/7'],
  ['../../logout?x#y', 'product/detail/..%2F..%2Flogout%3Fx%23y'],
  ['..', 'product/detail/'],
  [undefined, 'product/detail/'],
])('the id %s cannot change which path is called', (id, path) => {
  expect(withId('product/detail/', id)).toBe(path)
})

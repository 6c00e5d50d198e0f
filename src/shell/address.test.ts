/*
 * Checks how addresses are resolved against a screen, and how queries are written and read back.
 */
import { expect, test } from 'vitest'
import { pageAddress, resolveAddress } from './address'

const from = '/pages/user/user_index/user_index'

// Relative addresses start from `/pages/user/user_index`; surplus `..` steps stop at the root.
test.each([
  ['/pages/share/share', '/pages/share/share'],
  ['../user_order/user_order?index=2', '/pages/user/user_order/user_order?index=2'],
  ['./other', '/pages/user/user_index/other'],
  ['../../../../../x', '/x'],
])('%s resolves to %s', (address, resolved) => {
  expect(resolveAddress(address, from).address).toBe(resolved)
})

test('any text survives the trip through an address', () => {
  const query = { txt: '水电 & 泥瓦 #1=a+b?100%', box: '{"a":[1]}' }
  expect(resolveAddress(pageAddress('/pages/a', query), from).query).toEqual(query)
})

test('missing and broken values are written without harm', () => {
  // The 0 is kept, and the half emoji becomes the replacement character U+FFFD.
  expect(pageAddress('/a', { id: undefined, page: 0, cut: '😀'.slice(0, 1) })).toBe('/a?id=&page=0&cut=%EF%BF%BD')
})

/*
 * Pins which strings pass as mobile numbers and what richImg adds to tags.
 */
import { expect, test } from 'vitest'
import { isMobileNumber, richImg } from './text-rules'

test.each([
  ['13800000001', true],
  ['19912345678', true],
  ['12800000001', false],
  ['1380000000', false],
  ['138000000011', false],
  ['+8613800000001', false],
  ['13800000001\n', false],
])('%j is a mobile number: %s', (text, expected) => expect(isMobileNumber(text)).toBe(expected))

// A tag name must be followed by whitespace, a slash or a closing bracket, so the p rule leaves
// pre alone.
test.each([
  ['<IMG src="a" style="x"><img/>', '<img style="max-width: 100%;" src="a" style="x"><img style="max-width: 100%;"/>'],
  ['<p>a</p><pre>b</pre>', '<p style="line-height:0">a</p><pre>b</pre>'],
  ['<span>', '<span style="font-size:14px;max-width:100%;line-height:1.5;box-sizing: border-box;">'],
  [null, ''],
])('richImg styles %s', (html, expected) => expect(richImg(html)).toBe(expected))

/*
 * Checks the agreement's paragraph counts and numbering.
 */
import { expect, test } from 'vitest'
import { sections } from './terms'

test('the agreement keeps the form that the operator has fixed', () => {
  expect(sections.map(({ paragraphs }) => paragraphs.length)).toEqual([4, 9, 4, 5, 8, 11, 11, 2, 4, 3, 10, 6, 3])
  sections.forEach(({ paragraphs }, index) => {
    // The first four sections may open a paragraph with their own number, such as 2.1 at index 1.
    const numbering = index < 4 ? new RegExp(`^(${index + 1}\\.\\d|（\\d）)`) : /^(\d、|（\d）|\(\d\))/
    for (const paragraph of paragraphs) expect(paragraph).toMatch(numbering)
  })
})

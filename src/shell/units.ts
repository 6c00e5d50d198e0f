/** A length in layout units, of which 750 fill the width, as CSS. */
export function units(length: number): string {
  return `${length / 100}rem`
}

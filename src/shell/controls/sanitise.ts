import DOMPurify from 'dompurify'

// What is not listed goes, and with it scripts, frames, forms and style sheets. Links keep their text and lose their
// target; `class` and `id` go too, so that the HTML cannot dress up as a piece of the app.
const ALLOWED_TAGS =
  `a b blockquote br caption center code col colgroup dd del div dl dt em figcaption figure font h1 h2
  h3 h4 h5 h6 hr i img ins li mark ol p pre s section small span strike strong sub sup table tbody td tfoot th thead tr
  u ul`.split(/\s+/)
const ALLOWED_ATTR =
  `align alt bgcolor border cellpadding cellspacing color colspan height nowrap rowspan size span src style
  valign width`.split(/\s+/)
/** In pixels. A table that asks for this much is meant to fill its page. */
const PAGE_WIDE = 300

export function sanitise(html: string): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_ARIA_ATTR: false,
      ALLOW_DATA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? new DocumentFragment()
  prepareForPhone(fragment)
  return fragment
}

function prepareForPhone(fragment: DocumentFragment) {
  for (const picture of fragment.querySelectorAll('img')) {
    picture.loading = 'lazy'
    picture.setAttribute('alt', picture.alt)
    // A picture that has to shrink keeps its proportions.
    const height = pixelsOf(picture, 'height')
    if (height) picture.style.maxHeight = `${height}px`
    picture.style.height = 'auto'
  }
  // For style sheets, which in an old web view cannot select an element by what it holds.
  for (const paragraph of fragment.querySelectorAll('p, h1, h2, h3, h4, h5, h6')) {
    paragraph.classList.toggle('has-text', paragraph.textContent.trim() !== '')
    paragraph.classList.toggle('has-picture', paragraph.querySelector('img') !== null)
  }
  fragment.querySelectorAll('table').forEach(fitTable)
  for (const table of fragment.querySelectorAll('table:not(table table)')) {
    const box = Object.assign(table.ownerDocument.createElement('div'), { className: 'table-box', tabIndex: 0 })
    table.replaceWith(box)
    box.append(table)
  }
}

/** 0 unless it is given in pixels. */
function pixelsOf(element: HTMLElement, size: 'width' | 'height'): number {
  return Number((element.style[size] || element.getAttribute(size) || '').replace(/px$/, '')) || 0
}

/** Turns pixels into shares: WebKit heeds no `max-width` on a table that has a width, and no engine on fixed columns. */
function fitTable(table: HTMLTableElement) {
  const tableWidth = pixelsOf(table, 'width')
  if (tableWidth < PAGE_WIDE) return
  table.style.width = '100%'
  for (const column of table.querySelectorAll<HTMLElement>(':scope > * > col, :scope > * > tr > *')) {
    const width = pixelsOf(column, 'width')
    if (width) column.style.width = `${(100 * width) / tableWidth}%`
  }
}

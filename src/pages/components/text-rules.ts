import type { Maybe } from '@/api'

export const isMobileNumber = (text: string) => /^1[3-9]\d{9}$/.test(text)

const TAG_STYLES = {
  img: 'max-width: 100%;',
  span: 'font-size:14px;max-width:100%;line-height:1.5;box-sizing: border-box;',
  p: 'line-height:0',
}

/** Fits server HTML to a phone. The style goes ahead of a tag's own, and of two the browser takes the first. */
export function richImg(html: Maybe<string>): string {
  return Object.entries(TAG_STYLES).reduce(
    (text, [tag, style]) => text.replace(new RegExp(`<${tag}(?=[\\s/>])`, 'gi'), `<${tag} style="${style}"`),
    html ?? '',
  )
}

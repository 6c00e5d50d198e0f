// Draws static/icon and static/img from their sources in artwork/, and lists their names for the type checker.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import { format, resolveConfig } from 'prettier'
import { glyphs, type Glyph } from '../artwork/glyphs'

const NAMES_FILE = 'src/shell/picture-names.ts'

function glyphSource({ glyph, colour, fill = 'none', stroke = 1.8, disc, tile }: Glyph): string {
  const source = readFileSync(`node_modules/lucide-static/icons/${glyph}.svg`, 'utf8')
  const shapes = source.replace(/^[^]*<svg[^>]*>|<\/svg>/g, '')
  const pen = `stroke-linecap="round" stroke-linejoin="round"`
  // All fills first, or a later shape would paint over the lines of an earlier one.
  const mark = `<g fill="${fill}">${shapes}</g><g fill="none" stroke="${colour}" stroke-width="${stroke}" ${pen}>${shapes}</g>`
  const body = disc
    ? `<circle cx="12" cy="12" r="10.7" fill="${disc}"/><g transform="translate(4.8 4.8) scale(.6)">${mark}</g>`
    : mark
  if (!tile) return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">${body}</svg>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="-9 -9 42 42">
    <linearGradient id="tile" x2="0" y2="1"><stop stop-color="${tile[0]}"/><stop offset="1" stop-color="${tile[1]}"/></linearGradient>
    <rect x="-9" y="-9" width="42" height="42" rx="15" fill="url(#tile)"/>${mark}</svg>`
}

function drawnSources(folder: string): [name: string, svg: string][] {
  return readdirSync(`artwork/${folder}`).map((file) => [
    file.replace('.svg', ''),
    readFileSync(`artwork/${folder}/${file}`, 'utf8'),
  ])
}

/** Renders each source at its own width and height, and returns the names as a union type. */
function render(folder: string, sources: [name: string, svg: string][]): string {
  rmSync(`static/${folder}`, { recursive: true, force: true })
  mkdirSync(`static/${folder}`, { recursive: true })
  for (const [name, svg] of sources) {
    const font = { loadSystemFonts: svg.includes('<text'), defaultFontFamily: 'Noto Sans CJK SC' }
    writeFileSync(`static/${folder}/${name}.png`, new Resvg(svg, { font }).render().asPng())
  }
  return sources
    .map(([name]) => `'${name}'`)
    .toSorted()
    .join(' | ')
}

const glyphSources = Object.entries(glyphs).map(([name, glyph]): [string, string] => [name, glyphSource(glyph)])
const names = `// Written by \`npm run artwork\`.

export type IconName = ${render('icon', [...glyphSources, ...drawnSources('icon')])}

export type ArtworkName = ${render('img', drawnSources('img'))}
`
writeFileSync(NAMES_FILE, await format(names, { ...(await resolveConfig(NAMES_FILE)), parser: 'typescript' }))

/*
 * Composes the demo's SVG pictures, from goods photos and banners to shop fronts and map tiles. A
 * scene typically lays a gradient ground, puts scaled drawings and escaped text over it, and wraps
 * the result in `svg`. Paint order is the order of the strings, so what comes later covers what
 * came before. The scenes share no changing state; apart from the icon file that `menu` reads, the
 * output depends on the arguments alone.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { drawMaterial, type Material } from './materials'

/**
 * Pairs of a light and a dark colour. `as const` keeps them two-element tuples, which `ground`
 * requires; the dark one also serves alone on coupons and shop boards.
 */
const THEMES = {
  orange: ['#ff9a3d', '#f5541a'],
  red: ['#ff6f61', '#e0262f'],
  blue: ['#58aefc', '#2563d9'],
  green: ['#4cc795', '#12895d'],
  gold: ['#f7bd45', '#de8410'],
  purple: ['#a98af7', '#6a48d9'],
  slate: ['#7d8da1', '#3c4858'],
} as const

export type Theme = keyof typeof THEMES

export interface Banner {
  title?: string
  subtitle?: string
  material: Material
  theme: Theme
  width: number
  height: number
}

const STUDIOS = ['#f1e6d8', '#dfeaf3', '#e2eee4', '#f3e2df', '#e7e6ee']
/**
 * Wraps past the end: index 7 among the five STUDIOS gives entry 2. The result can be undefined,
 * for instance at index -1.
 */
const cycle = (choices: string[], index: number) => choices[index % choices.length]

/**
 * The viewBox equals the size, so scenes work in pixels. Content is inserted as markup and must be
 * escaped beforehand.
 */
const svg = (width: number, height: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"
    font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${content}</svg>`

function text(words: string, x: number, y: number, size: number, style = 'fill="#fff" font-weight="700"'): string {
  // Replaces < and & in a single pass, so the & of a new character reference is not escaped again.
  // `style` goes into the tag as it is.
  const escaped = words.replace(/[<&]/g, (character) => `&#${character.charCodeAt(0)};`)
  return `<text x="${x}" y="${y}" font-size="${size}" ${style}>${escaped}</text>`
}

const centred = (words: string, x: number, y: number, size: number, fill = '#fff') =>
  text(words, x, y, size, `fill="${fill}" font-weight="700" text-anchor="middle"`)

/**
 * The gradient has a fixed id, so a picture may contain one ground only.
 */
const ground = ([from, to]: readonly [string, string]) =>
  `<linearGradient id="ground" x2="1" y2="1"><stop stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
  <rect width="100%" height="100%" fill="url(#ground)"/>`

/** A drawing of 200 by 200, centred on a point at another size. */
const placed = (drawing: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${size / 200})">${drawing}</g>`

const halo = (x: number, y: number, radius: number) =>
  `<circle cx="${x}" cy="${y}" r="${radius * 1.45}" fill="#fff" opacity=".1"/><circle cx="${x}" cy="${y}" r="${radius}" fill="#fff" opacity=".85"/>`

/**
 * Parity picks the hair and the remainder by 4 the shirt, which gives four different faces. With
 * the five backdrops of `avatar` the combinations repeat after 20.
 */
function face(n: number): string {
  const hair =
    n % 2
      ? 'M58 92c-8-70 92-70 84 0q-6-26-20-30-26 10-52 2-10 8-12 28z'
      : 'M52 132C30 20 170 20 148 132h-12q8-40-12-68-20 20-58 22-4 24 0 46z'
  return `<path d="M30 200c0-76 140-76 140 0z" fill="${cycle(['#2b7de0', '#ee5a24', '#1aa06d', '#6a48d9'], n)}"/>
    <rect x="86" y="120" width="28" height="36" rx="14" fill="#eeb48c"/><ellipse cx="100" cy="94" rx="39" ry="43" fill="#fbcfa8"/>
    <path d="${hair}" fill="#3a2c27"/><path d="M85 95v4m30-4v4" stroke="#3a2c27" stroke-width="7" stroke-linecap="round"/>
    <path d="M88 114q12 11 24 0" fill="none" stroke="#c2603f" stroke-width="4" stroke-linecap="round"/>`
}

/**
 * Drawn in the same 200 by 200 box as `face` and appended after it, so that the hat covers the
 * hair.
 */
const HARD_HAT = `<path d="M56 76c0-66 88-66 88 0z" fill="#ffc928"/><rect x="92" y="22" width="16" height="40" rx="7" fill="#ffdf70"/>
  <rect x="46" y="70" width="108" height="11" rx="5" fill="#f5ad0d"/><path d="M68 152v48m64-48v48" stroke="#ffdf70" stroke-width="10"/>`

const tree = (x: number) => `<path d="M${x} 358v-80" stroke="#8a6a48" stroke-width="9"/>
  <circle cx="${x}" cy="258" r="42" fill="#5fb57f"/><circle cx="${x - 12}" cy="234" r="30" fill="#7cc996"/>`

function banner({ title = '', subtitle = '', material, theme, width, height }: Banner): string {
  // Three layouts: a strip has title and subtitle on one line, a tile has the text above the
  // drawing, and the rest have the text on the left. At 750 by 360 neither flag holds: size is
  // 270, x is 539.4 and the text gets about 293 of room.
  const isStrip = height < 130
  const isTile = width < height * 1.4
  const size = isTile ? height * 0.54 : Math.min(height * 0.86, width * 0.36)
  const [x, y] = isTile ? [width * 0.66, height * 0.69] : [width - size * 0.78, height / 2]
  const left = isStrip ? 30 : width * 0.075
  const room = (isTile ? width : x - size * 0.6) - left * 1.5
  // Counts a character as one font size wide, as Chinese ones are; a strip's subtitle shares the
  // line and counts 0.7 each. Four characters in 293 would allow 73, so the cap of 58 applies. An
  // empty title divides by zero, gives Infinity and leaves the cap.
  const titleSize = Math.min(
    isStrip ? 36 : isTile ? 40 : 58,
    room / (title.length + (isStrip ? subtitle.length * 0.7 : 0)),
  )
  const noteSize = Math.min(isStrip || isTile ? 22 : 26, room / subtitle.length, titleSize * 0.62)
  const baseline = isTile ? 60 : height / 2 + (isStrip || !subtitle ? titleSize * 0.36 : 0)
  const [noteX, noteY] = isStrip ? [left + titleSize * title.length + 20, baseline] : [left, baseline + noteSize * 1.7]
  // Look 1 is blue in the BRIGHT list, so the blue theme takes look 4, an amber, to stand out from
  // its ground.
  return svg(
    width,
    height,
    ground(THEMES[theme]) +
      halo(x, y, size * 0.54) +
      placed(drawMaterial(material, 1 + (theme === 'blue' ? 3 : 0)), x, y, size) +
      text(title, left, baseline, titleSize) +
      text(subtitle, noteX, noteY, noteSize, 'fill="#fff" opacity=".92"'),
  )
}

function worker(trade: Material, theme: Theme, width = 700, height = 200, lettering = ''): string {
  // Placed from the right edge, so a wider picture gains room on the left, where `lettering` goes.
  // That argument is finished markup, not plain words.
  const props =
    halo(width - 230, height * 0.58, height * 0.33) +
    placed(drawMaterial(trade, 0), width - 230, height * 0.58, height * 0.6)
  return svg(
    width,
    height,
    ground(THEMES[theme]) + props + placed(face(1) + HARD_HAT, width - 100, height / 2, height) + lettering,
  )
}

function coupon(amount: number, name: string, theme: Theme): string {
  return svg(
    400,
    400,
    `${ground(['#fff8ef', '#ffe6cf'])}<g transform="rotate(-8 200 200)">
    <path d="M62 100h276q16 0 16 16v66a18 18 0 0 0 0 36v66q0 16-16 16H62q-16 0-16-16v-66a18 18 0 0 0 0-36v-66q0-16 16-16z" fill="${THEMES[theme][1]}"/>
    <path d="M80 236h240" stroke="#fff" stroke-width="2" stroke-dasharray="8 8" opacity=".6"/>
    ${centred(`￥${amount}`, 194, 206, 88)}${centred(name, 200, 279, 28)}</g>`,
  )
}

/**
 * The function names become part of the picture addresses, so renaming one changes its addresses.
 */
export const scenes = {
  goods(material: Material, look: number = 0) {
    // Adding the name's length varies the backdrop between materials with the same look: cement
    // (6) at look 0 gets entry 1, tiles (5) entry 0.
    const studio = ground(['#fdfcfa', cycle(STUDIOS, look + material.length) ?? '#eee'])
    const floor = '<rect y="290" width="400" height="110" fill="#000" opacity=".035"/>'
    return svg(400, 400, studio + floor + placed(drawMaterial(material, look), 200, 202, 330))
  },

  detail(material: Material, title: string) {
    // Badges start at 60, 280 and 500 and are 190 wide, which leaves a margin of 60 on both sides
    // of the 750.
    const points = ['正品保障', '同城速达', '破损包赔'].map(
      (point, index) =>
        `<rect x="${60 + index * 220}" y="620" width="190" height="64" rx="32" fill="#fff"/>${centred(point, 155 + index * 220, 662, 28, '#b4561c')}`,
    )
    const heading = centred(title, 375, 110, Math.min(46, 660 / title.length), '#4a3624')
    return svg(
      750,
      740,
      ground(['#fbf4ea', '#ecdac2']) + heading + placed(drawMaterial(material, 0), 375, 370, 440) + points.join(''),
    )
  },

  banner,
  coupon,
  worker: (trade: Material, theme: Theme) => worker(trade, theme),
  avatar: (n: number) => svg(200, 200, `<rect width="200" height="200" fill="${cycle(STUDIOS, n)}"/>${face(n)}`),

  menu(glyph: string, theme: Theme) {
    // The name becomes part of a file path, so slashes and dots are refused.
    if (!/^[a-z0-9-]+$/.test(glyph)) throw new Error(`Not a glyph name: ${glyph}`)
    // Keeps just the icon's inner shapes, to be redrawn with the pen below. The path is relative
    // to the working directory, and a missing icon throws when the picture is drawn.
    const shapes = readFileSync(`node_modules/lucide-static/icons/${glyph}.svg`, 'utf8').replace(
      /^[^]*<svg[^>]*>|<\/svg>/g,
      '',
    )
    const pen = 'fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"'
    const tile = `<clipPath id="tile"><rect width="102" height="102" rx="36"/></clipPath><g clip-path="url(#tile)">${ground(THEMES[theme])}</g>`
    // A 24-unit icon at 2.25 is 54 wide, which leaves 24 on either side of the 102.
    return svg(102, 102, `${tile}<g transform="translate(24 24) scale(2.25)" ${pen}>${shapes}</g>`)
  },

  shop(name: string, theme: Theme) {
    const roof =
      '<path d="m52 76 48-34 48 34" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>'
    return svg(200, 200, ground(THEMES[theme]) + roof + centred(name.slice(0, 2), 100, 144, 56))
  },

  storefront(theme: Theme, name: string = '') {
    const [light, dark] = THEMES[theme]
    // Ten stripes of 50 run from 125 to 625, exactly the width of the board above them.
    const awning = Array.from(
      { length: 10 },
      (_, stripe) =>
        `<path d="M${125 + stripe * 50} 130h50v40a25 20 0 0 1-50 0z" fill="${stripe % 2 ? '#fff' : light}"/>`,
    )
    const wares = (['cement', 'paint', 'tiles', 'ladder'] as const).map((material, index) =>
      placed(drawMaterial(material, index), 210 + index * 110, 298, 130),
    )
    return svg(
      750,
      400,
      `${ground(['#cfe6fa', '#fdf0e1'])}<path d="M0 400V150h60V90h80v310zm610 0V120h70v60h70v220z" fill="#8fa9c4" opacity=".35"/>
      <rect x="135" y="60" width="480" height="300" fill="#f8efe2"/><rect x="155" y="170" width="440" height="190" fill="#b99873"/><path d="M155 170h440v34H155z" fill="#000" opacity=".12"/>
      <rect x="125" y="48" width="500" height="84" rx="8" fill="${dark}"/>${centred(name, 375, 106, Math.min(42, 380 / name.length))}${awning.join('')}
      <rect y="350" width="750" height="50" fill="#c9c2b8"/>${tree(66)}${tree(684)}${wares.join('')}`,
    )
  },

  poster(inviteCode: string | number) {
    const wares = (['tiles', 'paint', 'drill'] as const).map((material, index) =>
      placed(drawMaterial(material, index), 150 + index * 130, 520 + (index % 2) * 20, 190),
    )
    return svg(
      560,
      1003,
      `${ground(THEMES.orange)}${centred('Tavimo', 280, 140, 76)}${centred('买建材 找工人 同城就到', 280, 212, 38)}${halo(280, 510, 220)}${wares.join('')}
      <rect x="50" y="790" width="460" height="160" rx="24" fill="#fff"/>${centred('注册即领新人好礼', 280, 850, 28, '#666')}
      ${centred(`邀请码 ${inviteCode}`, 280, 916, 46, '#f5541a')}`,
    )
  },
}

/** What the operator keeps on the image host. */
export const hostedScenes: Record<string, () => string> = {
  'integral_shop.png': () =>
    worker(
      'toolbox',
      'orange',
      676,
      161,
      text('工人入驻', 36, 76, 44) + text('有手艺，就来 Tavimo 接单', 36, 118, 24, 'fill="#fff"'),
    ),
  'assemble_img.png': () =>
    banner({
      title: '超值拼团',
      subtitle: '邻里一起买，建材更便宜',
      material: 'paint',
      theme: 'red',
      width: 750,
      height: 360,
    }),
  'reward_1.png': () =>
    svg(
      400,
      400,
      `${ground(['#fff8ef', '#ffe6cf'])}<circle cx="200" cy="210" r="130" fill="#f09a0c"/><circle cx="200" cy="198" r="130" fill="#ffc233"/>
      <circle cx="200" cy="198" r="106" fill="none" stroke="#fff" stroke-width="5" opacity=".5"/>${centred('积分', 200, 226, 76)}`,
    ),
  'reward_2.png': () => coupon(20, '新人优惠券', 'red'),
}

const BUILDINGS = ['M8 8h44v14H8zm0 22h44v14H8z', 'M8 8h18v42H8zm26 0h18v22H34z', 'M8 8h44v14H22v28H8zm24 24h20v18H32z']
const PARK = `<rect width="60" height="60" fill="#c6e4b8"/><ellipse cx="36" cy="36" rx="16" ry="11" fill="#add6f2"/>
  <path d="M13 14h0m13-2h0M12 30h0m35-16h0" stroke="#9fcf90" stroke-width="11" stroke-linecap="round"/>`

/** Every road leaves a tile where it enters the next, so that any two tiles join. */
export function mapTile(x: number, y: number): string {
  // Sixteen digest bytes make a grid of four by four lots, so a tile looks the same whenever it is
  // drawn.
  const lots = createHash('sha1').update(`${x} ${y}`).digest().subarray(0, 16)
  // Index 6 is column 2, row 1. A byte below 22 makes a park; otherwise it sets the building and
  // whether the lot is 64 wide or high, which closes the gap to its neighbour.
  const blocks = Array.from(lots, (lot, index) => {
    const built = `<rect width="${lot % 3 ? 60 : 64}" height="${lot % 4 ? 60 : 64}" fill="#f0ece3"/><path d="${cycle(BUILDINGS, lot >> 2)}" fill="#e0dacd"/>`
    return `<g transform="translate(${(index % 4) * 64} ${(index >> 2) * 64})">${lot < 22 ? PARK : built}</g>`
  })
  // Enters and leaves at height 126, so it runs on through a whole row of tiles.
  const river =
    y % 4 ? '' : '<path d="M0 126c64 0 64-30 128-30s64 30 128 30" fill="none" stroke="#add6f2" stroke-width="36"/>'
  const roads = (path: string, fill: string) =>
    `<path d="${path}" stroke="#d9cfb8" stroke-width="12"/><path d="${path}" stroke="${fill}" stroke-width="10"/>`
  const streets = roads('M62 0v256M0 190h256', '#fff')
  // Vertical avenues depend on x alone and horizontal ones on y alone, so they continue from tile
  // to tile.
  const avenues = roads(`${x % 2 ? '' : 'M190 0v256'}${y % 2 ? 'M0 62h256' : ''}`, '#ffe2a0')
  return svg(256, 256, `<rect width="256" height="256" fill="#fff"/>${blocks.join('')}${river}${streets}${avenues}`)
}

// Each material is drawn in a box of 200 by 200, standing on the line y = 178, with `tint` as its main colour.

const SHADE = 'fill="#000" opacity=".14"'
/**
 * Like SHADE, a pair of attributes to splice into a tag. That tag must not set its own fill or
 * opacity, since a repeated attribute makes the SVG malformed.
 */
const GLINT = 'fill="#fff" opacity=".3"'
const STEEL = '#b9c3cd'
const DARK = '#333b45'

/**
 * Indexes run from 0, and later copies are painted over earlier ones, so callers number their
 * pieces from back to front.
 */
const repeat = (count: number, draw: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => draw(index)).join('')

/**
 * Centred on x, with y as the baseline. The text goes in unescaped, so it must not contain < or &.
 */
const label = (x: number, y: number, size: number, fill: string, text: string) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="700" text-anchor="middle" fill="${fill}">${text}</text>`

/** A box seen from above a corner: (x, y) is the foot of its front edge. */
function block(x: number, y: number, left: number, right: number, height: number, fill: string): string {
  // Receding edges climb 0.4 for each unit sideways. A brick with left 27 and right 64 rises 10.8
  // and 25.6.
  const [leftRise, rightRise] = [left * 0.4, right * 0.4]
  // Starts at the front corner of the top face, goes back left, back right and then forward to the
  // right corner; z closes the last edge.
  const top = `M${x} ${y - height}l${-left} ${-leftRise}l${right} ${-rightRise}l${left} ${leftRise}z`
  const leftSide = `M${x} ${y}l${-left} ${-leftRise}v${-height}l${left} ${leftRise}z`
  const rightSide = `M${x} ${y}l${right} ${-rightRise}v${-height}l${-right} ${rightRise}z`
  // One path holds the three faces, so they share fill and outline. The overlays then lighten the
  // top and darken the right side, while the left keeps the plain tint.
  return `<path d="${top}${leftSide}${rightSide}" fill="${fill}" stroke="#0002" stroke-width=".6"/>
    <path d="${top}" ${GLINT}/><path d="${rightSide}" ${SHADE}/>`
}

/**
 * `tint` colours the label band and the lid, `body` the bucket itself. The lid is painted after
 * the bucket's shade and glint so that it covers their upper ends, and the name sits on the band
 * in white.
 */
const pail = (tint: string, name: string, body: string) => `
  <path d="M42 62h116l-9 106c-14 15-84 15-98 0z" fill="${body}"/>
  <path d="M45 96c22 12 88 12 110 0l-5 54c-20 13-80 13-100 0z" fill="${tint}"/>
  <path d="M134 66h24l-9 106q-6 4-20 8z" ${SHADE}/><path d="m54 74 9 2 5 96-8-3z" ${GLINT}/>
  <path d="M37 54v11c14 18 112 18 126 0V54z" fill="${tint}"/><path d="M37 54v11c14 18 112 18 126 0V54z" ${SHADE}/>
  <ellipse cx="100" cy="54" rx="63" ry="14" fill="${tint}"/><ellipse cx="100" cy="54" rx="51" ry="9" ${GLINT}/>
  <path d="M38 72C26 0 174 0 162 72" fill="none" stroke="#8b96a3" stroke-width="3"/>
  <rect x="82" y="14" width="36" height="8" rx="4" fill="${DARK}"/>${label(100, 139, 21, '#fff', name)}`

/**
 * `paper` colours the bag, `tint` the band and the chevron above it. The white name needs the band
 * behind it; the brown note has its baseline at 155, below the band, and needs a pale paper.
 */
const sack = (tint: string, name: string, note: string, paper: string) => `
  <path d="M46 28q54 8 108 0-5 12 3 36 9 52-1 96l3 17q-59 6-118 0l3-17q-10-44-1-96 8-24 3-36z" fill="${paper}"/>
  <path d="M40 76q60 8 120 0 3 28 1 54-61 8-122 0-2-26 1-54z" fill="${tint}"/>
  <path d="M140 30l14-2q-5 12 3 36 9 52-1 96l3 17-22 2q16-75 3-149z" ${SHADE}/><path d="M56 46q-10 60-2 116h6q-5-56 3-116z" ${GLINT}/>
  <path d="M49 39q51 7 102 0M46 167q54 6 108 0" fill="none" stroke="#0004" stroke-dasharray="4 3"/>
  ${label(100, 119, 32, '#fff', name)}${label(100, 155, 14, '#5a4a38', note)}
  <path d="m87 66 13-12 13 12" fill="none" stroke="${tint}" stroke-width="5" stroke-linecap="round"/>`

/**
 * Entries return bare fragments without an svg root, for `drawMaterial` to colour and a scene to
 * place. `satisfies` checks the signature yet keeps the exact keys, from which `Material` is
 * derived.
 */
export const MATERIALS = {
  cement: (tint) => sack(tint, '水泥', 'P·O 42.5', '#dcc5a0'),
  putty: (tint) => sack(tint, '腻子', '耐水 20kg', '#fbfaf6'),
  paint: (tint) => pail(tint, '乳胶漆', '#fff'),
  waterproofing: (tint) => pail(tint, '防水涂料', '#39424e'),
  // A step of 29 across and 11.6 down follows the 0.4 slope, and leaves a gap of 2 beside bricks
  // 27 deep. Rows are 25 apart for a height of 23. The bottom row goes from foot (58, 158) to
  // (116, 181.2), painted back to front before the rows above it.
  bricks: (tint) =>
    repeat(3, (row) => repeat(3, (place) => block(58 + place * 29, 158 + place * 11.6 - row * 25, 27, 64, 23, tint))),
  // The three slabs start at (70, 30), (46, 44) and (22, 58), so each later one lies lower and
  // further left, over the one before. The dark rectangle, offset by (4, -2), is painted first and
  // shows as a shadow at the edge.
  tiles: (tint) =>
    repeat(
      3,
      (index) => `<g transform="translate(${70 - index * 24} ${30 + index * 14}) skewY(5)">
      <rect x="4" y="-2" width="110" height="112" fill="#0003"/><rect width="110" height="112" fill="${tint}"/>
      <path d="M0 30q26 2 40 22t70 26M30 0q8 26 34 32t46-8M0 84q34-6 52 28" fill="none" stroke="#6b5b4b" stroke-width="1.2" opacity=".35"/>
      <path d="M0 70 70 0h24L0 94z" ${GLINT}/></g>`,
    ),
  // Odd rows shift by 27, half of the 54 pitch, to stagger the joints. Clamping to 0 and 135 cuts
  // the end tiles: an even row spans 0-54, 54-108 and 108-135, an odd one 0-27, 27-81 and 81-135.
  // Taking 2 off the width leaves the joint, and the white overlay varies the shade in steps of
  // 0.13.
  wallTiles: (tint) =>
    `<g transform="translate(30 36) skewY(3)"><path d="m0 0 7-4h137v133l-7 6H0z" fill="#b9b2a6"/><rect width="137" height="135" fill="#fbfaf6"/>
    ${repeat(5, (row) =>
      repeat(3, (place) => {
        const shift = (row % 2) * 27
        const [x, end] = [Math.max(0, place * 54 - shift), Math.min(135, (place + 1) * 54 - shift)]
        const tile = `x="${x + 2}" y="${2 + row * 26.6}" width="${end - x - 2}" height="24.6" rx="3"`
        return `<rect ${tile} fill="${tint}"/><rect ${tile} fill="#fff" opacity="${((row + place * 2) % 3) * 0.13}"/>
          <path d="M${x + 7} ${7 + row * 26.6}H${end - 9}" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity=".45"/>`
      }),
    )}</g>`,
  // The wire is painted first so that the roll hides its end. The dark bar is 5 longer than the
  // roll on both sides, which leaves the end caps visible.
  roller: (tint) => `<g transform="rotate(-14 100 100)">
    <path d="M150 52h12q6 0 6 6v24q0 7-7 8l-56 8q-7 1-7 8v20" fill="none" stroke="#8b96a3" stroke-width="5"/>
    <rect x="34" y="41" width="122" height="22" rx="4" fill="${DARK}"/><rect x="39" y="30" width="112" height="44" rx="12" fill="${tint}"/>
    <rect x="47" y="36" width="96" height="7" rx="3" ${GLINT}/><path d="M39 62h112q0 12-12 12H51q-12 0-12-12z" ${SHADE}/>
    <rect x="87" y="120" width="22" height="58" rx="9" fill="${DARK}"/><rect x="84" y="116" width="28" height="12" rx="4" fill="${tint}"/><rect x="92" y="134" width="4" height="34" rx="2" ${GLINT}/></g>`,
  // Planks turn about (100, 200), below their feet, at -24, -9, 6 and 21 degrees, which opens them
  // like a fan. The white overlay fades from 0.3 to 0, so the front plank shows the pure tint.
  flooring: (tint) =>
    repeat(
      4,
      (index) => `<g transform="rotate(${index * 15 - 24} 100 200)">
      <rect x="82" y="24" width="42" height="150" rx="2" fill="#0003"/><rect x="80" y="22" width="42" height="150" rx="2" fill="${tint}"/>
      <rect x="80" y="22" width="42" height="150" fill="#fff" opacity="${(3 - index) * 0.1}"/>
      <path d="M88 22q5 70-1 150M114 22q-5 80 1 150M101 22v38q-9 22 0 44 9-22 0-44m0 44v68" fill="none" stroke="#5a3512" opacity=".35"/></g>`,
    ),
  // Seven sheets, 8 thick and 10 apart, are stacked from the bottom up, odd ones 2 to the right
  // for an uneven edge. The grain lines have fixed coordinates on the top sheet, whose front
  // corner is at (86, 114); changing the number of sheets would leave them adrift.
  plywood: (tint) =>
    repeat(7, (layer) => block(86 + (layer % 2) * 2, 182 - layer * 10, 72, 100, 8, tint)) +
    '<path d="m42 88 92-37M62 96l92-37M76 102l92-37" stroke="#7a4a1c" opacity=".25"/>',
  // Pairs are the centres of the pipe mouths. The sort puts the largest y first and, within a row,
  // the largest x, so painting goes (118, 158), (80, 158), (42, 158), (99, 125), (61, 125), (80,
  // 92), and upper pipes overlap the lower ones. The zero defaults satisfy the type checker; each
  // pair holds two numbers.
  pipes: (tint) =>
    [
      [42, 158],
      [80, 158],
      [118, 158],
      [61, 125],
      [99, 125],
      [80, 92],
    ]
      .toSorted(([ax = 0, ay = 0], [bx = 0, by = 0]) => by - ay || bx - ax)
      .map(
        ([
          x,
          y,
        ]) => `<g transform="translate(${x} ${y})"><path d="M0 0 56-46" stroke="${tint}" stroke-width="36" stroke-linecap="round"/>
        <path d="m-6-10 56-46" stroke="#fff" stroke-width="5" opacity=".35"/><path d="m9 11 56-46" stroke="#000" stroke-width="7" opacity=".12"/>
        <circle r="18" fill="${tint}"/><circle r="18" ${GLINT}/><circle r="12" fill="#000" opacity=".55"/></g>`,
      )
      .join(''),
  // Eight turns climb from y = 146 to 90. A dark ring 11 wide lies 1.5 below the tinted ring of 9,
  // so a thin dark line parts the turns. The white label comes last because it has to cover their
  // fronts.
  cable: (tint) =>
    repeat(
      8,
      (turn) => `<ellipse cx="100" cy="${146 - turn * 8}" rx="62" ry="28" fill="none" stroke="#0005" stroke-width="11"/>
      <ellipse cx="100" cy="${144.5 - turn * 8}" rx="62" ry="28" fill="none" stroke="${tint}" stroke-width="9"/>`,
    ) +
    `<path d="M162 88q8-40-26-54" fill="none" stroke="${tint}" stroke-width="9"/><path d="m136 34-18-7" stroke="#e09a52" stroke-width="5"/>
    <path d="M72 109q28 5 56 0v66q-28 6-56 0z" fill="#fff"/>${label(100, 142, 18, tint, '国标')}${label(100, 162, 12, DARK, 'BV 2.5')}`,
  // The shadow lies 6 to the right but ends at y = 176 like the plate, so it shows along the side
  // and not underneath. The two panels are the plate's tint, lightened by GLINT.
  socket: (
    tint,
  ) => `<rect x="38" y="44" width="132" height="132" rx="16" fill="#0003"/><rect x="32" y="42" width="132" height="134" rx="16" fill="${tint}"/>
    <rect x="46" y="58" width="38" height="102" rx="6" ${GLINT} stroke="#0004"/><rect x="90" y="58" width="60" height="102" rx="6" ${GLINT} stroke="#0004"/>
    <rect x="58" y="144" width="14" height="4" rx="2" fill="#ff8522"/>
    <path d="M110 74v16m20-16v16m-10 20v14m-13 8 6 12m20-12-6 12" stroke="${DARK}" stroke-width="5" stroke-linecap="round"/>`,
  // The light cone is painted first, behind everything else. The shade then covers the lower part
  // of the brass cap, and the bulb comes after the shade's pale opening. Only the shade takes the
  // tint.
  lamp: (
    tint,
  ) => `<path d="M52 124 20 180h160l-32-56z" fill="#ffe9a3" opacity=".5"/><path d="M100 14v40" stroke="${DARK}" stroke-width="3"/>
    <rect x="80" y="10" width="40" height="8" rx="4" fill="${DARK}"/><rect x="89" y="44" width="22" height="22" rx="4" fill="#d9a662"/>
    <path d="M34 122c4-84 128-84 132 0z" fill="${tint}"/><path d="M50 112q6-32 34-42-20 18-22 42z" ${GLINT}/>
    <ellipse cx="100" cy="122" rx="66" ry="12" fill="#fff3cf"/><circle cx="100" cy="126" r="15" fill="#ffd75e"/>`,
  // The spout is a thick unfilled stroke, with a thin white one along it as the highlight. It ends
  // at x = 50, where the nozzle and the drops are centred. After the first drop's z the pen is
  // back at (50, 108), so `m0 34` starts the second at (50, 142).
  tap: (tint) => `<path d="M118 130V66c0-52-68-52-68 0v14" fill="none" stroke="${tint}" stroke-width="16"/>
    <path d="M115 124V66c0-46-62-46-62 0" fill="none" stroke="#fff" stroke-width="3" opacity=".5"/>
    <rect x="39" y="74" width="22" height="24" rx="4" fill="${tint}"/><rect x="39" y="92" width="22" height="6" ${SHADE}/>
    <path d="M128 142h26l12-40" fill="none" stroke="${tint}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="103" y="118" width="30" height="56" rx="5" fill="${tint}"/><rect x="124" y="119" width="9" height="54" ${SHADE}/><rect x="108" y="122" width="4" height="48" ${GLINT}/>
    <rect x="94" y="170" width="48" height="8" rx="4" fill="${tint}"/><path d="M50 108q-16 24 0 26 16-2 0-26zm0 34q-10 16 0 17 10-1 0-17z" fill="#5bb8f5"/>`,
  // The ceramic stays white whatever the tint, which colours just the lid at y = 95. The group
  // passes its fill and outline on to the shapes inside it.
  toilet: (
    tint,
  ) => `<g fill="#fff" stroke="#c5cdd6" stroke-width="1.5"><rect x="112" y="40" width="56" height="86" rx="9"/><rect x="108" y="32" width="64" height="13" rx="6"/>
    <path d="M30 114h136q2 34-8 64H70q4-16-2-22-36-10-38-42z"/><rect x="26" y="102" width="104" height="13" rx="6"/></g>
    <path d="M150 46h18v70q0 34-10 62h-18q14-40 10-132z" fill="#8fa3b8" opacity=".18"/><rect x="130" y="27" width="20" height="6" rx="3" fill="${STEEL}"/>
    <rect x="28" y="95" width="98" height="8" rx="4" fill="${tint}"/><path d="M44 126q8 16 30 22" fill="none" stroke="#dfe6ee" stroke-width="4" stroke-linecap="round"/>`,
  // Only the cabinet takes the tint. The white top is painted after it and overlaps its upper edge
  // by 3; the legs fill the last 10 units down to the floor line.
  basin: (
    tint,
  ) => `<rect x="62" y="12" width="76" height="62" rx="14" fill="#d5eaf7" stroke="#fff" stroke-width="4"/><path d="m72 54 34-34h12L72 66z" fill="#fff" opacity=".6"/>
    <path d="M100 98V82h14v5" fill="none" stroke="${DARK}" stroke-width="5" stroke-linejoin="round"/>
    <rect x="36" y="108" width="128" height="60" rx="4" fill="${tint}"/><rect x="150" y="108" width="14" height="60" ${SHADE}/>
    <rect x="30" y="96" width="140" height="15" rx="5" fill="#fff" stroke="#c5cdd6"/><path d="M100 112v56" stroke="#0003" stroke-width="2"/>
    <path d="M91 126v18m18-18v18M48 168v10m104-10v10" stroke="#d9a662" stroke-width="4" stroke-linecap="round"/>`,
  // The seven jets fan out from the head, whose middle is x = 74. Jet 0 drifts 12 left, jet 3
  // falls straight and jet 6 drifts 12 right, with lengths alternating between 104 and 118. The
  // hose sets its own stroke width, which overrides the group's 8.
  shower: (
    tint,
  ) => `<g fill="none" stroke="${tint}" stroke-width="8" stroke-linecap="round"><path d="M136 150V36q0-16-16-16H84q-10 0-10 12"/><path d="M140 160c20 34 32 0 22-54" stroke-width="4"/><path d="m162 106-4-26"/></g>
    <rect x="34" y="34" width="80" height="11" rx="5" fill="${tint}"/><circle cx="157" cy="72" r="13" fill="${tint}"/><circle cx="157" cy="72" r="8" ${GLINT}/>
    <rect x="104" y="142" width="60" height="18" rx="9" fill="${tint}"/><rect x="112" y="145" width="44" height="4" rx="2" ${GLINT}/>
    ${repeat(7, (jet) => `<path d="M${44 + jet * 10} 54l${(jet - 3) * 4} ${104 + (jet % 2) * 14}" stroke="#5bb8f5" stroke-width="2.5" stroke-linecap="round" stroke-dasharray="14 9"/>`)}`,
  // Frame and leaf share one tint. SHADE is laid over the frame before the leaf is painted, so the
  // leaf stands out lighter. It starts 8 in from the frame and reaches the floor at 178.
  door: (
    tint,
  ) => `<rect x="52" y="14" width="96" height="164" rx="2" fill="${tint}"/><rect x="52" y="14" width="96" height="164" ${SHADE}/><rect x="60" y="22" width="80" height="156" fill="${tint}" stroke="#0003"/>
    <g fill="#fff2" stroke="#0003" stroke-width="2"><rect x="72" y="34" width="52" height="66"/><rect x="72" y="116" width="52" height="48"/></g>
    <circle cx="131" cy="108" r="5" fill="${DARK}"/><path d="M131 108h-15" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>`,
  // Twelve keys fill rows of three: the remainder gives the column and the quotient the row, so
  // key 7 lands at (97, 71). The middle column shares x = 97 with the centre of the body.
  lock: (
    tint,
  ) => `<rect x="66" y="16" width="62" height="162" rx="18" fill="${tint}"/><rect x="73" y="24" width="48" height="78" rx="12" fill="#161b22"/>
    ${repeat(12, (key) => `<circle cx="${84 + (key % 3) * 13}" cy="${41 + Math.floor(key / 3) * 15}" r="2.6" fill="#7fd0ff"/>`)}
    <rect x="92" y="122" width="76" height="17" rx="8" fill="${STEEL}"/><circle cx="97" cy="130" r="18" fill="${STEEL}"/><circle cx="97" cy="130" r="10" fill="#161b22" stroke="#7fd0ff" stroke-width="2"/>`,
  // The housing is painted after the grip and the battery last, so that both hide the grip's ends.
  drill: (
    tint,
  ) => `<path d="M10 64h30" stroke="#8b96a3" stroke-width="5"/><path d="m34 55 26-6v30l-26-6z" fill="${DARK}"/>
    <path d="M106 80h40l8 72h-36z" fill="${tint}"/><path d="m132 90h15l7 62h-16z" fill="${DARK}"/><path d="M98 88h12v20q-14-2-12-20z" fill="#e23b30"/>
    <path d="M58 44q40-8 96-6 20 2 20 26t-20 26q-56 2-96-6z" fill="${tint}"/><path d="M58 44h16v42H58z" fill="${DARK}"/><path d="M80 47q40-5 78-2v6H80z" ${GLINT}/>
    <path d="M146 58v16m8-16v16m8-16v16" stroke="#0006" stroke-width="3"/>${label(108, 73, 15, '#fff', '21V')}
    <rect x="88" y="148" width="78" height="30" rx="7" fill="${DARK}"/><rect x="88" y="148" width="78" height="10" rx="5" fill="${tint}"/>`,
  // The tinted lid ends at y = 114, over a dark case that starts at 100. The shade strip marks the
  // seam, and the clasps come later so that they bridge it.
  toolbox: (tint) => `<path d="M72 74V54q0-8 8-8h40q8 0 8 8v20" fill="none" stroke="${DARK}" stroke-width="10"/>
    <rect x="24" y="100" width="152" height="78" rx="9" fill="${DARK}"/><path d="M36 70h128q8 0 12 14l4 30H20l4-30q4-14 12-14z" fill="${tint}"/><path d="M38 76h124l3 8H35z" ${GLINT}/>
    <rect x="20" y="108" width="160" height="8" ${SHADE}/><g fill="${STEEL}"><rect x="48" y="102" width="18" height="30" rx="3"/><rect x="134" y="102" width="18" height="30" rx="3"/></g>
    <path d="M44 152h112M44 163h112" stroke="#fff2" stroke-width="4" stroke-linecap="round"/>`,
  // Each rung is 29 lower, 7 further left and 4.6 wider than the last, which follows the slant of
  // the two front rails. Moving a rail means changing these steps too.
  ladder: (tint) => `<path d="m112 26 48 146M104 110h36" stroke="#8b96a3" stroke-width="7" stroke-linecap="round"/>
    <path d="M80 24 44 174M116 24l-12 150" stroke="${STEEL}" stroke-width="9" stroke-linecap="round"/>
    ${repeat(4, (step) => `<rect x="${68 - step * 7}" y="${54 + step * 29}" width="${50 + step * 4.6}" height="9" rx="3" fill="${tint}"/>`)}
    <rect x="72" y="16" width="52" height="14" rx="5" fill="${tint}"/><path d="M39 176h10m50 0h10m46-1h10" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>`,
  // Shell, ridge and brim share the tint, so the ridge and the brim carry a faint outline to stay
  // distinct. The brim is painted last, across the shell's lower edge.
  helmet: (
    tint,
  ) => `<path d="M62 146q38 56 76 0" fill="none" stroke="${DARK}" stroke-width="5"/><path d="M34 134c-2-116 134-116 132 0z" fill="${tint}"/>
    <path d="M130 56q36 22 36 78h-24q4-48-12-78z" ${SHADE}/><path d="M48 116q2-36 24-52-12 24-12 52z" ${GLINT}/>
    <rect x="87" y="42" width="26" height="72" rx="10" fill="${tint}" stroke="#0002" stroke-width="2"/><path d="M20 132q80-14 160 0 6 12-8 14-72 14-144 0-14-2-8-14z" fill="${tint}" stroke="#0002" stroke-width="2"/>`,
} satisfies Record<string, (tint: string) => string>

export type Material = keyof typeof MATERIALS

/**
 * Used for materials without an entry in TINTS, such as cement, paint and drill.
 */
const BRIGHT = ['#ee5a24', '#2b7de0', '#1aa06d', '#d9343c', '#f0a40e']
const WOOD = ['#c98f55', '#9a6238', '#ddb98a', '#7d5a44']
const METAL = ['#9aa7b5', '#3a414b', '#c9a15e']
/**
 * Partial, so a new material works without an entry. The order matters: `look` picks by position,
 * and reordering a list changes pictures whose addresses stay the same and which browsers may keep
 * for a day.
 */
const TINTS: Partial<Record<Material, string[]>> = {
  bricks: ['#c4573a', '#8b929a', '#d08a4e'],
  tiles: ['#f6f2ea', '#b8bec5', '#e6d2b3', '#a9c7c0'],
  wallTiles: ['#3f8f83', '#4f86bd', '#d98e6a'],
  pipes: ['#2fa56f', '#d5dbe0', '#2b7de0', '#ee7a24'],
  socket: ['#fafafa', '#e3cfa8', '#8d959e'],
  flooring: WOOD,
  plywood: WOOD,
  door: WOOD,
  basin: WOOD,
  tap: METAL,
  shower: METAL,
  lock: ['#3a414b', '#8a6a48', '#66707c'],
  toilet: METAL,
}

/** A material in its nth colour, with its shadow. */
export function drawMaterial(material: Material, look: number): string {
  // Looks wrap round the list: look 7 among the five BRIGHT colours gives index 2, and look 4
  // among four tile colours gives index 0. STEEL steps in when the index finds no entry, as with
  // look -1.
  const tints = TINTS[material] ?? BRIGHT
  const shadow = '<ellipse cx="100" cy="179" rx="74" ry="8" fill="#000" opacity=".1"/>'
  return shadow + MATERIALS[material](tints[look % tints.length] ?? STEEL)
}

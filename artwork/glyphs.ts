/** An icon that is a plain Lucide glyph (see LICENSE-lucide) in one colour. */
export interface Glyph {
  /**
   * The glyph's name in Lucide's kebab-case spelling, such as 'chevron-right'. It is a plain
   * string, so a name that Lucide lacks still compiles.
   */
  glyph: string
  colour: string
  /**
   * Absent for icons drawn as outlines only. `duotone` puts the pale tint under an accent outline,
   * while `solid` repeats the outline colour so that the shape reads as one block.
   */
  fill?: string
  /**
   * Line width. It stays undefined for `duotone` and `solid`, and for `line` without a third
   * argument, so whatever draws the glyph has to cope with that.
   */
  stroke?: number
  /** Stands on a disc of this colour, as wide as the ring of the `circle` glyph. */
  disc?: string
  /** Stands on a rounded tile of this gradient. */
  tile?: readonly [from: string, to: string]
}

const ACCENT = '#ff6622'
const TINT = '#ffe0cc'
const GOLD = '#ffad12'
const DARK = '#555'
const GREY = '#999'
const PALE = '#bfbfbf'
const WHITE = '#fff'

/**
 * `as const` makes each pair a readonly tuple of two, which `tile` asks for. Without it the type
 * would be `string[]`, which `onTile` would not accept. The order is from, then to.
 */
const ORANGE = ['#ffa04d', ACCENT] as const
const RED = ['#ff7f78', '#f23a46'] as const
const BLUE = ['#62b4ff', '#2f7df0'] as const
const GREEN = ['#58d6a0', '#17ad72'] as const
const YELLOW = ['#ffcf4d', '#ff9f0a'] as const
const PURPLE = ['#b394ff', '#7b57f0'] as const

const line = (glyph: string, colour: string, stroke?: number): Glyph => ({ glyph, colour, stroke })
const duotone = (glyph: string): Glyph => ({ glyph, colour: ACCENT, fill: TINT })
const solid = (glyph: string, colour: string): Glyph => ({ glyph, colour, fill: colour })
const onTile = (glyph: string, tile: Glyph['tile']): Glyph => ({ glyph, colour: WHITE, stroke: 2, tile })
const onDisc = (glyph: string, disc: string): Glyph => ({ glyph, colour: WHITE, stroke: 3.4, disc })
/**
 * This constant and the two below it are single objects shared by several keys of the table, so
 * changing a property of one at run time would change every icon that uses it.
 */
const ticked = onDisc('check', ACCENT)
/**
 * The off state is the bare ring. A disc is as wide as that ring, so swapping this for `ticked`
 * keeps the icon's outer size.
 */
const unticked = line('circle', PALE, 1.4)
const chevron = line('chevron-right', PALE, 2.2)

/**
 * Keys that differ only in _on and _off, or in _active and _none, are the two states of one icon
 * and have to be kept in step. The `Record<string, Glyph>` type accepts any string as a key, so
 * the compiler does not report a misspelt name where an icon is looked up.
 */
export const glyphs: Record<string, Glyph> = {
  index_off: line('house', GREY),
  index_on: duotone('house'),
  class_off: line('layout-grid', GREY),
  class_on: duotone('layout-grid'),
  car_off: line('shopping-cart', GREY),
  car_on: duotone('shopping-cart'),
  user_off: line('user-round', GREY),
  user_on: duotone('user-round'),

  left_more: line('chevron-left', WHITE, 2.2),
  user_more: line('chevron-right', WHITE, 2.2),
  order_list_more_icon: chevron,
  shop_detail_more: chevron,
  user_data_more: chevron,
  user_index_more: chevron,
  login_arrow: line('arrow-left', ACCENT, 2.4),
  shop_detail_close: line('x', GREY),
  inte_sign_cha: line('circle-x', WHITE, 1.4),

  user_evaluate_active: ticked,
  user_evaluate_none: unticked,
  user_address_active: ticked,
  user_address_none: unticked,
  inte_add_on: ticked,
  inte_add_off: unticked,
  evaluate_xing_on: solid('star', GOLD),
  evaluate_xing_off: solid('star', '#e3e3e3'),
  user_evaluate_xing_on: solid('star', ACCENT),
  user_evaluate_xing_off: line('star', PALE, 1.4),

  index_location: line('map-pin', WHITE, 2.2),
  search: line('search', GREY, 2.2),
  search_icon: line('search', GREY, 2.2),
  search_more: line('chevron-down', DARK, 2.4),
  search_delete: onDisc('x', PALE),
  search_history_delete: line('trash', GREY),
  discount_host_icon: solid('flame', ACCENT),

  shop_detail_hook: duotone('badge-check'),
  shop_detail_col: line('heart', DARK, 1.6),
  shop_detail_col_on: solid('heart', ACCENT),
  shop_detail_kefu: line('headset', DARK, 1.6),
  shop_detail_car: line('shopping-cart', DARK, 1.6),
  shop_detail_new: duotone('sparkles'),
  shop_detail_total: duotone('layout-grid'),
  shop_detail_user: line('store', GREY),
  shop_detail_address: line('map-pin', GREY),
  shop_detail_phone: line('phone', GREY),
  shop_detail_time: line('clock', GREY),
  shop_detail_pay_phone: duotone('phone'),
  detail_shop: line('store', DARK, 1.6),
  detail_kefu: line('headset', DARK, 1.6),
  pay_address_icon: onTile('map-pin', ORANGE),
  user_address_edit: line('square-pen', GREY),
  user_address_delete: line('trash', GREY),
  group_people: line('users-round', WHITE, 2.2),
  group_members: line('users-round', GREY, 2.2),

  order_icon1: duotone('credit-card'),
  order_icon2: duotone('package'),
  order_icon3: duotone('truck'),
  order_icon4: duotone('message-square-more'),
  order_icon5: duotone('receipt-text'),
  user_func1: onTile('ticket', RED),
  user_func2: onTile('map-pin', BLUE),
  user_func3: onTile('hard-hat', YELLOW),
  user_func4: onTile('store', GREEN),
  user_func5: onTile('coins', ORANGE),
  user_func6: onTile('gift', RED),
  user_func7: onTile('users-round', PURPLE),

  inte_ps: onTile('ticket-percent', RED),
  inte_worker: onTile('hard-hat', BLUE),
  inte_all: onTile('gift', YELLOW),
  inte_icon: line('gift', PALE),
  inte_icon_on: duotone('gift'),
  inte_add_icon: line('circle-plus', ACCENT, 2),
}

// Small helpers that every area's records need.
import type { GoodsCard } from '../src/api'
import type { Goods } from './catalogue'
import { refuse } from './refusal'

export const HOUR = 3600
export const DAY = 24 * HOUR

/** Unix seconds. */
export const now = () => Math.floor(Date.now() / 1000)

/** As 2020-01-31 08:30:00, in China's time. */
export const timeText = (time: number) =>
  new Date((time + 8 * HOUR) * 1000).toISOString().slice(0, 19).replace('T', ' ')
export const dateText = (time: number) => timeText(time).slice(0, 10)

/**
 * Rounds away floating-point remainders: 0.1 + 0.2 becomes 0.3.
 */
export const cents = (yuan: number) => Number(yuan.toFixed(2))

export function byId<Row extends { id: number }>(rows: readonly Row[], id: unknown, missing = '记录不存在'): Row {
  // `Number` lets an id from a path or query match as text; undefined becomes NaN, which equals no
  // id and ends in `refuse`.
  return rows.find((row) => row.id === Number(id)) ?? refuse(missing)
}

export function pageOf<Row>(rows: readonly Row[], query: { page?: string; limit?: string }, size = 10): Row[] {
  // Missing, zero or unreadable values fall back to `size` and page 1. Page 3 of 10 starts at row
  // 20; a page past the end is empty.
  const limit = Number(query.limit) || size
  const start = ((Number(query.page) || 1) - 1) * limit
  return rows.slice(start, start + limit)
}

export const goodsCard = (goods: Goods): GoodsCard => ({
  id: goods.id,
  image: goods.image,
  store_name: goods.name,
  price: goods.price.toFixed(2),
  ot_price: goods.formerPrice.toFixed(2),
  sales: goods.sales,
})

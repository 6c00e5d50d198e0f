// The goods orders, which the checkout and the promotions place and the order screens follow.
import type { Shop } from './catalogue'
import { byId, cents, dateText, now } from './records'
import { refuse } from './refusal'
import { perAccount, type Line, type SavedAddress, type World } from './world'

export interface Order {
  number: string
  shop: Shop
  lines: Line[]
  /** None for goods that are picked up. */
  address?: SavedAddress
  postage: number
  discount: number
  placedAt: number
  /** 0 unpaid, 1 awaiting shipment, 2 awaiting receipt, 3 awaiting evaluation, 4 finished, -1 after-sale. */
  state: -1 | 0 | 1 | 2 | 3 | 4
}

/** Newest first. */
export const ordersOf = perAccount((): Order[] => [])

export const goodsSum = (lines: Line[]) => cents(lines.reduce((sum, line) => sum + line.price * line.quantity, 0))
export const amountOf = ({ lines, postage, discount }: Pick<Order, 'lines' | 'postage' | 'discount'>) =>
  cents(Math.max(0, goodsSum(lines) + postage - discount))

export const orderNumber = (id: number, time = now()) =>
  dateText(time).replaceAll('-', '') + String(id).padStart(6, '0')

export function requireStock({ goods, variant }: Line, quantity: number): void {
  if (quantity > variant.stock) refuse(`${goods.name}库存不足`)
}

/** An unpaid order of one shop's lines. Their stock goes down. */
export function newOrder(world: World, lines: Line[], terms: Partial<Order> = {}): Order {
  for (const line of lines) requireStock(line, line.quantity)
  for (const line of lines) line.variant.stock -= line.quantity
  const shop = byId(world.shops, lines[0]?.goods.shopId)
  return {
    number: orderNumber(world.nextId()),
    shop,
    lines,
    postage: 0,
    discount: 0,
    placedAt: now(),
    state: 0,
    ...terms,
  }
}

/** A line as the cart, the checkout and the orders all send it. */
export const cartLine = ({ id, goods, variant, quantity, price }: Line) => ({
  id,
  product_id: goods.id,
  cart_num: quantity,
  truePrice: price,
  unique: variant.unique,
  productInfo: {
    image: variant.image,
    store_name: goods.name,
    stock: variant.stock,
    price: price.toFixed(2),
    attrInfo: { suk: variant.name, price: price.toFixed(2) },
  },
})

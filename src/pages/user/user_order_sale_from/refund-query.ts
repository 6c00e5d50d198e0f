import type { CartLine } from '@/api'
import { isRecord, parseJson } from '@/device/json'
import type { Query } from '@/shell/address'

export interface RefundSubject {
  order_id: string
  line: CartLine
  /** The name of the order's state. */
  statusTitle: string | undefined
}

const asRecord = (value: unknown) => (isRecord(value) ? value : {})
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined)
const asNumberOrText = (value: unknown) => (typeof value === 'number' ? value : asText(value))

/** What the form is to refund, or nothing if its query is unreadable. Anyone can write an address. */
export function readRefundQuery({ order_id, box, status }: Query): RefundSubject | undefined {
  const line = asRecord(parseJson(box))
  const orderStatus = parseJson(status)
  const product_id = asNumberOrText(line.product_id)
  // The server reads a goods id of 0 as the whole order.
  if (!order_id || !Number(product_id) || !isRecord(orderStatus)) return undefined

  const goods = asRecord(line.productInfo)
  const productInfo = {
    image: asText(goods.image),
    store_name: asText(goods.store_name),
    price: asNumberOrText(goods.price),
    attrInfo: { suk: asText(asRecord(goods.attrInfo).suk) },
  }
  const cart_num = Number(asNumberOrText(line.cart_num)) || undefined
  return { order_id, line: { product_id, cart_num, productInfo }, statusTitle: asText(orderStatus._title) }
}

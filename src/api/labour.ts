import type { Flag, Id, Loose, Maybe, Money, PaymentMethod } from './common'

export type LabourCategory = Loose<{
  id: Id
  name: string
  img: string
  /** Set when the category is open for orders. */
  status: Flag
  /** Workers online. */
  count: number
}>

export interface LabourOrderRequest {
  real_name: string
  category_id: Maybe<string>
  pay_type: PaymentMethod
  user_phone: string
  user_address: string
  images: string
  addressId: Id
  price: number
  urgent: 0 | 1
  /** The problem description. */
  mark: string
  coupon_id: Id
}

export type LabourOrder = Loose<{
  id: Id
  order_id: string
  /** 1 to 5 as the job goes on; -1 cancelled, -2 refunded. */
  status: number
  add_time: string
  user_address: string
  user_phone: string
  mark: string
  images: string[]
  is_urgent: number | string
  total_price: Money
  /** The worker. */
  yg_user: string
  yg_phone: string
  /** A JSON text of a list of `ProcessStep`. */
  process: string
}>

export type ProcessStep = Loose<{ time: string; name: string }>

export interface LabourEvaluation {
  /** The order's `id`. */
  oid: Maybe<string>
  score: number
  speed: number
  quality: number
}

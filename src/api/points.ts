import type { Flag, Id, Loose } from './common'

export type SignState = Loose<{
  /** The available points. */
  integral: number
  /** Days of the current streak. */
  sign_num: number
  /** Set when today's sign-in is done. */
  is_day_sgin: Flag
}>

export type IntegralGoods = Loose<{
  id: Id
  image: string
  store_name: string
  /** In points. */
  price: number | string
  slider_image: string[]
  stock: number | string
  unit_name: string
  shop_info: Loose<{ id: Id; shop_name: string }>
  content: string
}>

export type IntegralOrder = Loose<{
  id: Id
  order_id: string
  /** 1 awaiting shipment, 2 awaiting receipt, 3 completed. */
  status: number | string
  shop_id: Id
  shop_name: string
  shop_phone: string
  product: Loose<{ image: string; store_name: string }>
  /** In points. */
  pay_price: number
  add_time: string
  address_user: string
  address_phone: string
  address: string
  /** The delivery person. */
  ps_name: string
  ps_phone: string
}>

export type IntegralRecord = Loose<{
  /** What the points were gained or spent for. */
  mark: string
  /** Set for a gain. */
  pm: Flag
  number: number
  add_time: string
}>

import type { Flag, Id, Loose, Money, PaymentMethod } from './common'
import type { CartAddRequest, GoodsCard } from './storefront'

/** A group-buy offer. The API calls an offer `combination` and a group `pink`. */
export type CombinationProduct = Loose<{
  id: Id
  image: string
  title: string
  info: string
  price: Money
  /** The market price. */
  product_price: Money
  /** The group size. */
  people: number
  /** Unix seconds. */
  stop_time: number
  /** Set when the shop delivers, not the platform. */
  is_postage: Flag
  stock: number
  description: string
}>

export type CombinationDetail = Loose<{
  storeInfo: CombinationProduct
  /** How many members have joined. */
  pink_ok_count: number
}>

export type PinkOrder = CombinationProduct &
  Loose<{
    images: string[]
    pink_ok_count: number
    /** The members' avatars. */
    pink_ok_list: string[]
    order_info: Loose<{
      order_id: string
      pay_time: string
      address: string
      /** 1 waiting for members, 2 shipped, 3 completed, 4 failed, 5 waiting for shipment. */
      status: number
    }>
  }>

export type PinkOrderRow = Loose<{
  id: Id
  image: string
  title: string
  add_time: string
  /** The delivery address. */
  detail: string
  order_id: string
}>

export interface PromotionRequest extends CartAddRequest {
  /** 1 goes through the checkout, 0 is paid at once. */
  types: 0 | 1
  payType?: PaymentMethod
}

export type ZoneList = Loose<{ img: string; list: GoodsCard[] }>

export type InvitedFriend = Loose<{ avatar: string; nickname: string; add_time: string }>

export type ShareSummary = Loose<{ list: InvitedFriend[]; count: number; integral: number }>

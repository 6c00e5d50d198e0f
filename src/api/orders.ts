import type { Flag, Id, Loose, Maybe, Money, PaymentMethod } from './common'

export type CartLine = Loose<{
  id: Id
  product_id: Id
  cart_num: number
  /** The unit price that the cart total uses. */
  truePrice: Money
  /** The variant's key. */
  unique: string
  productInfo: Loose<{
    image: string
    store_name: string
    stock: number
    price: Money
    /** The chosen variant; `suk` is its text. */
    attrInfo: Loose<{ suk: string; price: Money }>
  }>
  /** In an order: the name of the line's refund state. */
  _status: string
  /** In an order: set when the line is not offered for a refund. */
  status: Flag
}>

export type ShopGroup = Loose<{ shop_id: Id; shop_name: string; valid: CartLine[] }>

export type Address = Loose<{
  id: Id
  real_name: string
  phone: string
  /** The place chosen on the map. */
  district: string
  detail: string
  is_default: number
}>

export interface AddressEdit {
  /** Read back as `district`. */
  address: string
  phone: string
  real_name: string
  detail: string
  is_default: boolean | number
  longitude: number | ''
  latitude: number | ''
  /** 0 for a new address. */
  id: number
}

export type OrderConfirmation = Loose<{ cartInfo: ShopGroup[]; addressInfo: Address | ''; orderKey: string }>

export interface PricingRequest {
  addressId?: Id
  couponId?: { coupon_id: Maybe<Id>; shop_id: Maybe<Id> }[]
  judge: 1
  /** The delivery coupon. */
  postage_id?: Id
}

export type Pricing = Loose<{
  pay_price: Money
  pay_postage: Money
  coupon_price: Money
  postage_shop: Loose<{ shop_id: Id; postage: Money }>[]
}>

export interface OrderCreation {
  addressId: Maybe<Id>
  payType: PaymentMethod
  mark: { shop_id: Maybe<Id>; mark: string; coupon_id?: Id }[]
  /** The delivery coupon; 0 for none. */
  postage_id: Id
}

export type OrderStatus = Loose<{
  /** 0 unpaid, 1 awaiting shipment, 2 awaiting receipt, 3 awaiting evaluation, 4 finished, -1 after-sale. */
  _type: number
  _title: string
  _msg: string
}>

export type ShopOrder = Loose<{
  order_id: string
  shop_id: Id
  shop_name: string
  cartInfo: CartLine[]
  pay_price: Money
  pay_postage: Money
  coupon_price: Money
  real_name: string
  user_phone: string
  user_address: string
  /** Unix seconds. */
  add_time: number
  _add_time: string
  /** The delivery person. */
  ps_name: string
  ps_phone: string
  _status: OrderStatus
}>

export interface LineEvaluation {
  id: Maybe<Id>
  txt: string
  image: string[]
  /** 1 is anonymous. */
  status: 0 | 1
  unique: Maybe<string>
  /** `image` joined by commas. */
  img: string
}

export interface ShopScores {
  quality_index: number
  /** The row "物流态度", in spite of its name. */
  attitude_index: number
  /** The row "服务态度", in spite of its name. */
  logistics_index: number
  shop_id: Maybe<Id>
  order_id: Maybe<string>
}

export interface RefundRequest {
  /** The order number. */
  uni: Maybe<string>
  /** 0 for the whole order, else the goods id of one line. */
  shop_id: Maybe<Id>
  refund_reason_wap_explain: string
  refund_reason_wap_img?: string
}

export type FavouriteGoods = Loose<{
  /** The goods id. */
  pid: Id
  image: string
  store_name: string
  price: Money
  sales: number
}>

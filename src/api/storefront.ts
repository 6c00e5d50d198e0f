import type { Flag, Id, Loose, Maybe, Money } from './common'

export type GoodsCard = Loose<{
  id: Id
  image: string
  /** The name of the goods, not of a store. */
  store_name: string
  price: Money
  /** The former price. */
  ot_price: Money
  /** The promotion price. */
  vip_price: Money
  sales: number
  cate_name: string
  stock: number | string
  unit_name: string
}>

export type HomeBanner = Loose<{
  pic: string
  /** The kind of target, as a text: "1" goods, "2" article, "3" shop. */
  wap_url: string | number
  /** The target's id. */
  url: Id
}>
export type MenuEntry = Loose<{ pic: string; name: string; url: string }>
export type ZoneLink = Loose<{ pic: string; url: string }>
export type PromoImage = Loose<{
  img: string
  link: string
  /** An id for the target. */
  comment: Id
}>
export type FloorSection = Loose<{ name: ZoneLink; list: GoodsCard[] }>

export type HomeFeed = Loose<{
  banner: HomeBanner[]
  menus: MenuEntry[]
  zone: ZoneLink[]
  info: Loose<{ bastBanner: PromoImage[]; floor_one: FloorSection; floor_two: FloorSection }>
}>

export type UpgradeNotice = Loose<{
  msg: string[]
  /** The store's version code. */
  version: number | string
  /** The store's version name. */
  code: string
}>

export type Category = Loose<{ cate_name: string; children: Loose<{ id: Id; pic: string; cate_name: string }>[] }>

export type Article = Loose<{
  id: Id
  title: string
  /** The cover picture. */
  image_input: string
  add_time: string
  author: string
  content: string
}>

export type StoreInfo = Loose<{
  id: Id
  slider_image: string[]
  store_name: string
  price: Money
  ot_price: Money
  vip_price: Money
  /** The short introduction. */
  store_info: string
  /** How the goods are delivered, as a text to show. */
  postage: string | number
  /** The sales count. */
  fsales: number
  stock: number | string
  userCollect: boolean
  description: string
}>

export type ProductAttrRow = Loose<{
  attr_name: string
  attr_values: string[]
  attr_value: Loose<{ attr: string; check: boolean }>[]
}>

export type ProductVariant = Loose<{ unique: string; product_id: Id; image: string; stock: number; price: Money }>

export type GoodsReply = Loose<{
  avatar: string
  nickname: string
  comment: string
  product_score: number
  pics: Loose<{ image: string }>[]
  add_time: string
  merchant_reply_content: string
  merchant_reply_time: string
}>

export type ProductDetail = Loose<{
  storeInfo: StoreInfo
  productAttr: ProductAttrRow[]
  /** The variants by value text. */
  productValue: Record<string, ProductVariant | null>
  shopInfo: Loose<{ id: Id; avatar: string; shop_name: string; tel: string }>
  reply: GoodsReply | false | 0 | ''
  replyCount: number
}>

export interface CartAddRequest {
  cartNum: number
  uniqueId: Maybe<string>
  productId: Maybe<Id>
  /** 1 buys at once, 0 adds to the cart. */
  new: 0 | 1
}

export type GoodsQuery = {
  page: number
  limit: number
  keyword: string
  /** The category; 0 for all. */
  sid: Maybe<Id>
  news: 0
  priceOrder: '' | 'asc' | 'desc'
  salesOrder: '' | 'asc'
}

/** The stored position; empty texts when there is none. */
export type PositionQuery = { lon: number | string; lat: number | string }

export type ShopCard = Loose<{
  id: Id
  avatar: string
  shop_name: string
  sales: number
  distance: string
  productInfo: GoodsCard[]
}>

export type NearbyShopCard = Loose<{
  id: Id
  avatar: string
  shop_name: string
  /** The distance as a text to show, in spite of its name. */
  geohash: string
  address: string
  /** The second half of the address. */
  addressa: string
}>

/** A page and the key to send for the next one; an empty list in its place ends the paging. */
export type ContinuationPage<Row> = Loose<{ data: Row[]; key: string }> | never[]

export type ShopDetail = Loose<{
  id: Id
  /** The header's background picture. */
  beijing: string
  avatar: string
  shop_name: string
  /** Monthly sales. */
  number: number | string
  distance: string
  shop_intro: string
  address: string
  tel: string
  /** Opening hours. */
  charter_time: string
  /** The new goods. */
  firstList: GoodsCard[]
}>

export type BusinessCircle = Loose<{
  id: Id
  circle_logo: string
  circle_name: string
  address: string
  distance: string
  geohash: string
}>

export type RecommendationList = Loose<{
  /** `comment` is the shop that a picture opens. */
  banner: Loose<{ img: string; comment: Id }>[]
  list: GoodsCard[]
  cate_name: string
}>

export type Coupon = Loose<{
  id: Id
  coupon_price: Money
  use_min_price: Money
  coupon_title: string
  shop_id: Id
  shop_name: string
  /** 1 delivery, 2 labour, anything else goods. */
  types: number
  status: number
  /** Set when the card is drawn as usable. */
  judge: Flag
  /** Set when the user has already received it. */
  is_use: Flag
  start_time: string
  add_time: string
  end_time: string
  _add_time: string
  _end_time: string
}>

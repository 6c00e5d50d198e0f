/*
 * Describes the server's API to the type checker and adds nothing at run time. Two tables map
 * endpoint names to the query, body and answer of a call, GETs apart from POSTs, and the derived
 * types at the end turn them into checks on path texts. `ReadPath` and `WritePath` are the paths
 * that may be asked for; the type of one such path then selects its table entry, which gives the
 * answer and the body. A new endpoint needs only its table entry, and the derived types follow. An
 * answer that arrives in another shape is not noticed here.
 */
import type * as Account from './account'
import type { Id, Loose, Maybe, Money, PaymentMethod, PaymentOrder, UpdateInfo } from './common'
import type * as Labour from './labour'
import type * as Orders from './orders'
import type * as Points from './points'
import type * as Promotions from './promotions'
import type * as Storefront from './storefront'

/**
 * The key must be written, but its value may be null or undefined, so an id can be passed on
 * before it is known to exist.
 */
type ById = { id: Maybe<Id> }
type Paged = { page: number }
type Limited = { page: number; limit: number }
type Near = Paged & Storefront.PositionQuery
/**
 * `Ids` is a single id for `collect/add` and `collect/del`, and a list for `collect/all`.
 */
type Favourite<Ids> = { id: Ids; category: 'product' }
/** `uni` is the order number. */
type ByOrderNumber = { uni: Maybe<string> }

/** Every GET of the API. A path that ends in a slash is followed by an id. */
export interface Reads {
  /**
   * `checkForUpdate` in src/App.ts builds this request itself and tests the answer's fields at run
   * time, so a change here does not reach it.
   */
  uploads: { query: { version: string }; answer: UpdateInfo }

  user: { answer: Account.UserSummary }
  /**
   * Keys are case-sensitive, so this and `userInfo` are two endpoints that share one answer type.
   */
  userinfo: { answer: Account.UserProfile }
  userInfo: { answer: Account.UserProfile }
  logout: { answer: unknown }
  'user/opinion': { answer: Record<string, string | null> }

  /**
   * Without a final slash a name matches only itself, so `index/zero` and its neighbours need
   * entries of their own.
   */
  index: { answer: Storefront.HomeFeed }
  uploads_app: { answer: Storefront.UpgradeNotice }
  category: { answer: Storefront.Category[] }
  '/article/list/1': { answer: Storefront.Article[] }
  'article/banner/list': { answer: Storefront.Article[] }
  'article/details/': { answer: Storefront.Article }
  'product/detail/': { answer: Storefront.ProductDetail }
  'reply/list/': { answer: Storefront.GoodsReply[] }
  'groom/list/': { answer: Storefront.RecommendationList }
  /**
   * No field of the query is optional: a search without a filter still sends `keyword` as an empty
   * text and `sid` as 0.
   */
  products: { query: Storefront.GoodsQuery; answer: Storefront.GoodsCard[] }
  coupons: { query: { shop_id: Maybe<Id> }; answer: Storefront.Coupon[] }
  'shop/search': { query: Near & { keyword: string }; answer: Storefront.ShopCard[] }
  'shop/detail': { query: ById & Storefront.PositionQuery; answer: Storefront.ShopDetail }
  'shop/lst': { query: Paged & { shop_id: Maybe<Id>; type: number; order: number }; answer: Storefront.GoodsCard[] }
  'shop/lists': { query: ById & Near & { key: string }; answer: Storefront.ContinuationPage<Storefront.ShopCard> }
  'circle/shop': { query: Near & { key: string }; answer: Storefront.ContinuationPage<Storefront.NearbyShopCard> }
  'circle/lists': { query: Near & { lmit?: number }; answer: Storefront.BusinessCircle[] }

  'cart/list': { answer: Loose<{ data: Orders.ShopGroup[] }> }
  'cart/count': { answer: Loose<{ count: number }> }
  'coupons/order': { query: { shop_id: Maybe<Id> }; answer: Storefront.Coupon[] }
  'coupons/user/1': { query: Paged; answer: Storefront.Coupon[] }
  'coupons/user/3': { query: Paged; answer: Storefront.Coupon[] }
  'coupons/user/4': { query: Paged; answer: Storefront.Coupon[] }
  'order/list': { query: Limited & { type: number }; answer: Orders.ShopOrder[] }
  'order/detail/': { answer: Orders.ShopOrder }
  'address/list': { query?: Limited; answer: Orders.Address[] }
  'address/detail/': { answer: Orders.Address }
  'address/default': { answer: Orders.Address }
  'collect/user': { query: Limited; answer: Orders.FavouriteGoods[] }

  '5d4a418d882b6': { answer: Labour.LabourCategory[] }
  '5d567ed798325': { query: Paged & { status: number }; answer: Labour.LabourOrder[] }
  '5d73842f62433': { query: ById; answer: Labour.LabourOrder }

  'index/zero': { answer: Promotions.ZoneList }
  'index/new_user': { answer: Promotions.ZoneList }
  'index/baokuan': { answer: Promotions.ZoneList }
  'index/zone': { query: Paged & { type: Maybe<Id> }; answer: Promotions.ZoneList }
  'combination/list': { answer: Promotions.CombinationProduct[] }
  'combination/detail/': { answer: Promotions.CombinationDetail }
  'pink_order/order': { query: Paged & { status: number }; answer: Promotions.PinkOrderRow[] }
  'pink_order/detail': { query: ById; answer: Promotions.PinkOrder }
  'user/share': { answer: Loose<{ url: string }> }
  'user/share_list': { answer: Promotions.ShareSummary }

  'integral/index': { answer: Loose<{ best: Points.IntegralGoods[]; hot: Points.IntegralGoods[] }> }
  'sign/config': { answer: unknown[] }
  'integral/lists': { query: Paged & { status: Maybe<Id>; order: number }; answer: Points.IntegralGoods[] }
  'integral/detail': { query: ById; answer: Points.IntegralGoods }
  'integral/order_list': { query: Paged & { status: number }; answer: Points.IntegralOrder[] }
  'integral/order_detail': { query: ById; answer: Points.IntegralOrder }
  'integral/list': { query: Limited; answer: Points.IntegralRecord[] }
}

/** Every POST of the API but the picture upload. Where no answer is named, only its `msg` is read. */
export interface Writes {
  /**
   * The token may be missing or null even in a successful answer, so test it before storing it.
   */
  login: { body: { account: string; password: string }; answer: Account.LoginResult }
  register: { body: Account.CredentialsRequest }
  'register/verify': { body: { phone: string; type?: 'register'; id?: 4 } }
  'register/reset': { body: Account.CredentialsRequest }
  'user/getui': { body: { key: string | undefined } }
  'user/edit': { body: Omit<Account.UserProfile, 'phone'> }
  /**
   * The body of `user/edit` leaves `phone` out, so a changed number goes through this call.
   */
  replace_phone: { body: { phone: string; code: string; new_phone: string } }
  'user/opinion': { body: Account.FeedbackForm }
  'shop/apply': { body: Account.JoinApplication }

  'collect/add': { body: Favourite<Maybe<Id>> }
  'collect/del': { body: Favourite<Maybe<Id>> }
  'coupon/receive': { body: { couponId: Maybe<Id> } }
  'cart/add': { body: Storefront.CartAddRequest; answer: Loose<{ cartId: Id }> }

  'cart/num': { body: ById & { number: number | string } }
  'cart/del': { body: { ids: Maybe<Id>[] } }
  'collect/all': { body: Favourite<Maybe<Id>[]> }
  'order/confirm': { body: { cartId: string }; answer: Orders.OrderConfirmation }
  'order/computed/': { body: Orders.PricingRequest; answer: Loose<{ result: Orders.Pricing }> }
  'order/create/': { body: Orders.OrderCreation; answer: PaymentOrder }
  'order/pay': { body: ByOrderNumber & { paytype: PaymentMethod }; answer: PaymentOrder }
  'order/cancel': { body: ById }
  '/order/cancel': { body: ById }
  'order/take': { body: ByOrderNumber }
  '/order/take': { body: ByOrderNumber }
  'order/comment': { body: { shop: Orders.ShopScores; eval_box: Orders.LineEvaluation[] } }
  'order/refund/verify': { body: Orders.RefundRequest }
  'address/edit': { body: Orders.AddressEdit }
  'address/default/set': { body: ById }
  'address/del': { body: ById }

  '5d5522168d149': { body: Labour.LabourOrderRequest; answer: PaymentOrder }
  '5d566ce04475f': { body: ById & { status: number } }
  '5d7381dc3917c': { query: ById; body: Labour.LabourEvaluation }

  'new_user/add': { body: Promotions.PromotionRequest; answer: PaymentOrder & Loose<{ cartId: Id }> }
  'combination/postage': { body: ById & { addressId: Id }; answer: Loose<{ postage_money: Money }> }
  'combination/pink': { body: ById & { addressId: Id; payType: PaymentMethod }; answer: PaymentOrder }
  'pink_order/task': { body: ById }

  'sign/user': { body: { sign: 1 }; answer: Points.SignState }
  'sign/integral': { body: Record<string, never> }
  'integral/order': { body: ById & { address_id: Id; mark: string } }
  'integral/take': { body: ById }
}

/**
 * `user/opinion` is in both tables, and here its two entries merge into one with an answer and a
 * body. Path lookups therefore take `Reads` or `Writes` separately.
 */
type Endpoints = Reads & Writes

export type EndpointWithId = Extract<keyof Endpoints, `${string}/`>
/**
 * `keyof` also lists optional properties, so `address/list` counts as having a query although it
 * can be called without one.
 */
export type EndpointWithQuery = {
  [Name in keyof Endpoints]: 'query' extends keyof Endpoints[Name] ? Name : never
}[keyof Endpoints]
/**
 * `NonNullable` removes the undefined that an optional query brings: for `address/list` this gives
 * plain `Limited`.
 */
export type QueryOf<Name extends EndpointWithQuery> = NonNullable<Endpoints[Name]['query']>

/** The paths that reach one endpoint: its name, with its id or its query where it takes one. */
type PathsTo<Name extends string, Endpoint> = Name extends `${string}/`
  ? `${Name}${string}`
  : ('query' extends keyof Endpoint ? `${Name}?${string}` : never) | (Endpoint extends { query: object } ? never : Name)

/**
 * Joins the paths of all entries into one union. From `Reads` it accepts `user`,
 * `uploads?version=1.2` and `order/detail/12`, but not a bare `uploads`, whose query is required.
 * The text after the question mark is not checked; `QueryOf` describes its fields.
 */
type PathIn<Table> = { [Name in keyof Table & string]: PathsTo<Name, Table[Name]> }[keyof Table & string]

/**
 * Tries the path against each entry and keeps those that match; the others become never and vanish
 * from the union. `order/detail/12` fits only `order/detail/`, so it yields that entry. A plain
 * `string` fits none and yields never, so the literal type of the path must be kept up to here.
 */
type EndpointAt<Table, Path> = {
  [Name in keyof Table & string]: Path extends PathsTo<Name, Table[Name]> ? Table[Name] : never
}[keyof Table & string]

/**
 * An entry without an answer gives unknown, as `cart/del` does, so its data must be narrowed
 * before use. A path that matched nothing stays never.
 */
export type AnswerOf<Endpoint> = Endpoint extends { answer: infer Answer } ? Answer : unknown
export type BodyOf<Endpoint> = Endpoint extends { body: infer Body } ? Body : never

export type ReadPath = PathIn<Reads>
export type WritePath = PathIn<Writes>
export type ReadAnswer<Path> = AnswerOf<EndpointAt<Reads, Path>>
export type WriteAnswer<Path> = AnswerOf<EndpointAt<Writes, Path>>
/**
 * A union of paths gives the union of their bodies, which no longer ties a body to its own path.
 */
export type WriteBody<Path> = BodyOf<EndpointAt<Writes, Path>>

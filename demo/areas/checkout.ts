/*
 * Takes cart lines through to paid orders. 'order/confirm' stores the chosen line ids under an
 * order key, 'order/computed/' prices that key for display, and 'order/create/' prices it again
 * before it turns the lines into one order per shop and starts a single payment for them all. Both
 * prices come from `price`, so the shown total and the charged one follow the same rules. The cart
 * also holds lines marked `buyNow`, which the cart's list and count leave out but a checkout can
 * use.
 */
import type { Id, Maybe, ShopGroup } from '../../src/api'
import { done, type Api } from '../api'
import { amountOf, cartLine, goodsSum, newOrder, ordersOf, requireStock } from '../order-book'
import { byId, cents, dateText, DAY, now, pageOf } from '../records'
import { refuse } from '../refusal'
import { perAccount, startPayment, type Account, type HeldCoupon, type Line, type World } from '../world'

const COUPON_TYPES: Record<HeldCoupon['kind'], number> = { shop: 0, delivery: 1, labour: 2 }

type ChosenCoupons = { shop_id: Maybe<Id>; coupon_id?: Maybe<Id> }[]

/** The ids of each open checkout's lines, by order key. */
const checkoutsOf = perAccount(() => new Map<string, string[]>())

const shownLines = ({ cart }: Account) => cart.filter(({ buyNow }) => !buyNow)
const linesOf = ({ cart }: Account, ids: unknown[]) => ids.map((id) => byId(cart, id, '商品已不在购物车中'))
const sum = (amounts: number[]) => cents(amounts.reduce((total, amount) => total + amount, 0))

function couponRow({ id, title, amount, minimum }: HeldCoupon) {
  const [from, to] = [dateText(now() - DAY), dateText(now() + 30 * DAY)]
  const validity = { add_time: from, end_time: to, _add_time: from, _end_time: to }
  return { id, coupon_title: title, coupon_price: amount, use_min_price: minimum, ...validity }
}

export function serveCheckout(api: Api, world: World): void {
  // Shops come in the order in which they first appear among the lines, because a Set keeps
  // insertion order. The delivery credit in `price` is spent in that order.
  const byShop = (lines: Line[]) =>
    [...new Set(lines.map(({ goods }) => goods.shopId))].map((shopId) => ({
      shop: byId(world.shops, shopId),
      lines: lines.filter(({ goods }) => goods.shopId === shopId),
    }))

  const shopGroups = (all: Line[]): ShopGroup[] =>
    byShop(all).map(({ shop, lines }) => ({ shop_id: shop.id, shop_name: shop.name, valid: lines.map(cartLine) }))

  /** What each shop's order would come to. The delivery coupon pays the shops' postage in turn. */
  function price(account: Account, orderKey: string, chosen: ChosenCoupons, deliveryId: Maybe<Id>) {
    // No id means that no coupon was chosen. An id whose coupon fails `fits` is refused, not
    // silently ignored, because the search runs on the filtered list.
    const held = (id: Maybe<Id>, fits: (coupon: HeldCoupon) => boolean) =>
      id ? byId(account.coupons.filter(fits), id, '优惠券不可用') : undefined
    const bought = linesOf(account, checkoutsOf(account).get(orderKey) ?? refuse('订单已过期'))
    const delivery = held(deliveryId, ({ kind }) => kind === 'delivery')
    let credit = delivery?.amount ?? 0

    const parts = byShop(bought).map(({ shop, lines }) => {
      const { coupon_id } = chosen.find(({ shop_id }) => Number(shop_id) === shop.id) ?? {}
      // The minimum is tested against this shop's lines alone, not the whole checkout.
      const coupon = held(coupon_id, ({ shopId, minimum }) => shopId === shop.id && minimum <= goodsSum(lines))
      // With a delivery coupon of 8 and postages of 6 and 5, the first shop has 6 waived and pays
      // 0; the remaining 2 lower the second shop's postage to 3.
      const waived = Math.min(credit, shop.postage)
      credit -= waived
      return { shop, lines, coupon, postage: shop.postage - waived, discount: coupon?.amount ?? 0 }
    })
    return { bought, parts, coupons: [delivery, ...parts.map(({ coupon }) => coupon)] }
  }

  api.checkGet('cart/list', ({ account }) => ({ data: shopGroups(shownLines(account)) }))
  api.checkGet('cart/count', ({ account }) => ({ count: shownLines(account).length }))

  api.checkPost('cart/num', ({ account, body }) => {
    const line = byId(account.cart, body.id, '商品已不在购物车中')
    const quantity = Number(body.number)
    if (!Number.isInteger(quantity) || quantity < 1) refuse('数量有误')
    requireStock(line, quantity)
    line.quantity = quantity
  })

  api.checkPost('cart/del', ({ account, body }) => {
    account.cart = account.cart.filter(({ id }) => !body.ids.includes(id))
    return done('删除成功')
  })

  api.checkPost('collect/all', ({ account, body }) => {
    if (body.id.length === 0) refuse('请选择要收藏的商品')
    for (const { goods } of linesOf(account, body.id)) account.favourites.add(goods)
    return done('收藏成功')
  })

  api.checkGet('collect/user', ({ account, query }) =>
    pageOf([...account.favourites], query).map((goods) => ({
      pid: goods.id,
      image: goods.image,
      store_name: goods.name,
      price: goods.price.toFixed(2),
      sales: goods.sales,
    })),
  )

  api.checkGet('coupons/user/1', ({ account, query }) =>
    pageOf(account.coupons, query).map((coupon) => ({
      ...couponRow(coupon),
      shop_id: coupon.shopId ?? 0,
      shop_name: coupon.shopId ? byId(world.shops, coupon.shopId).name : '平台',
      types: COUPON_TYPES[coupon.kind],
      status: coupon.kind === 'shop' ? 0 : 1,
    })),
  )
  api.checkGet('coupons/user/4', ({ account }) =>
    account.coupons.filter(({ kind }) => kind === 'delivery').map(couponRow),
  )
  api.checkGet('coupons/order', ({ account, query }) => {
    const shopId = Number(query.shop_id)
    // The request names only the shop, so the lines are taken from the checkout opened last; a Map
    // lists its values in insertion order.
    const newestIds = [...checkoutsOf(account).values()].at(-1) ?? []
    const lines = account.cart.filter(({ id, goods }) => goods.shopId === shopId && newestIds.includes(String(id)))
    return account.coupons
      .filter((coupon) => coupon.shopId === shopId)
      .map((coupon) => ({ ...couponRow(coupon), judge: coupon.minimum <= goodsSum(lines) }))
  })

  api.checkPost('order/confirm', ({ account, body }) => {
    // Repeated ids would count a line twice: '5,5,7' becomes 5 and 7.
    const ids = [...new Set(body.cartId.split(','))]
    const cartInfo = shopGroups(linesOf(account, ids))
    // Nothing removes a checkout from the map, so its size grows with each one and the key is new
    // for the account.
    const orderKey = `key${checkoutsOf(account).size + 1}`
    checkoutsOf(account).set(orderKey, ids)
    return { cartInfo, addressInfo: account.addresses.find(({ is_default }) => is_default), orderKey }
  })

  api.checkPost('order/computed/', ({ account, id, body }) => {
    const { parts } = price(account, id, body.couponId ?? [], body.postage_id)
    const result = {
      pay_price: sum(parts.map(amountOf)).toFixed(2),
      pay_postage: sum(parts.map(({ postage }) => postage)).toFixed(2),
      coupon_price: sum(parts.map(({ discount }) => discount)),
      postage_shop: parts.map(({ shop, postage }) => ({ shop_id: shop.id, postage })),
    }
    return { result }
  })

  api.checkPost('order/create/', ({ account, id, body }) => {
    const address = byId(account.addresses, body.addressId, '地址不存在')
    const { bought, parts, coupons } = price(account, id, body.mark, body.postage_id)
    // All lines are checked before the first `newOrder`, so a shortage in one shop does not leave
    // orders made for the others.
    for (const line of bought) requireStock(line, line.quantity)
    const orders = parts.map(({ lines, postage, discount }) => newOrder(world, lines, { address, postage, discount }))

    ordersOf(account).unshift(...orders)
    account.cart = account.cart.filter((line) => !bought.includes(line))
    account.coupons = account.coupons.filter((coupon) => !coupons.includes(coupon))
    // The orders are already listed and the lines and coupons used up at this point, whether or
    // not the payment goes through. `||=` moves only state 0 to 1, so an order that has moved on
    // keeps its state.
    return startPayment(world, orders.map(({ shop }) => shop.name).join('、'), sum(orders.map(amountOf)), () => {
      for (const order of orders) order.state ||= 1
    })
  })
}

/*
 * Lists a user's shop orders and moves them on by paying, cancelling, confirming receipt, rating
 * and asking for a refund. `find` guards each move: it looks only among the account's own orders
 * and refuses one that is not in an allowed state. Refunds are tracked per line in a set beside
 * the orders, and a refund changes the order's own state only when all its lines are in that set.
 * The demo account's sample orders are added once, while the routes are being set up.
 */
import type { ShopOrder } from '../../src/api'
import { done, type Api } from '../api'
import { amountOf, cartLine, orderNumber, ordersOf, type Order } from '../order-book'
import { byId, HOUR, now, pageOf, timeText } from '../records'
import { refuse } from '../refusal'
import { lineOf, startPayment, type Account, type Line, type World } from '../world'

const STATUS_TEXTS: Record<Order['state'], { _title: string; _msg: string }> = {
  0: { _title: '待付款', _msg: '请尽快完成支付' },
  1: { _title: '待发货', _msg: '商家正在备货，请耐心等待' },
  2: { _title: '待收货', _msg: '商品正在配送，请保持电话畅通' },
  3: { _title: '待评价', _msg: '已收货，快去评价一下吧' },
  4: { _title: '已完成', _msg: '交易完成，感谢您的支持' },
  [-1]: { _title: '退款中', _msg: '商家正在审核您的退款申请' },
}
/**
 * As a request's `type`, 4 lists every order; it is not read as the state 4 that a finished order
 * has.
 */
const ALL_STATES = 4
/** Newest first, ten hours apart: the last few are too old for a refund. */
const SEEDED_STATES: Order['state'][] = [0, 0, 1, 1, 2, 2, 3, 3, -1, ...Array.from({ length: 15 }, () => 4 as const)]

function seededOrders(world: World): Order[] {
  return SEEDED_STATES.map((state, index) => {
    const shop = byId(world.shops, (index % 2) + 1)
    const range = world.goods.filter(({ shopId }) => shopId === shop.id)
    const quantities = index % 2 ? [1] : [3, 2]
    // Two ids are set aside for each order, so the lines of index 3 start at 106 and cannot clash
    // with those of index 2, which are 104 and 105.
    const lines = quantities.map((quantity, at) =>
      lineOf(100 + index * 2 + at, range[(index + at) % range.length] ?? refuse('店铺没有商品'), quantity),
    )
    const placedAt = now() - (index * 10 + 1) * HOUR
    const [address] = world.demoAccount.addresses
    const terms = { address: address && { ...address }, postage: shop.postage, discount: index % 3 ? 0 : 5 }
    return { number: orderNumber(index + 1, placedAt), shop, lines, ...terms, placedAt, state }
  })
}

export function serveOrders(api: Api, world: World): void {
  const seeded = seededOrders(world)
  ordersOf(world.demoAccount).push(...seeded)
  /** Also answers to the number 1, as one record of every kind does. */
  const example = seeded.find(({ state }) => state === 3)
  // Keyed by the line objects themselves, so a copied line would lose its mark. The lines of
  // sample orders already in refund start out in it.
  const refunding = new WeakSet<Line>(seeded.flatMap(({ state, lines }) => (state === -1 ? lines : [])))

  // An empty `allowedStates` means that any state will do, as for the detail view.
  function find(account: Account, number: unknown, ...allowedStates: Order['state'][]): Order {
    const isWanted = (order: Order) => (number === '1' ? order === example : order.number === number)
    const order = ordersOf(account).find(isWanted) ?? refuse('订单不存在')
    if (allowedStates.length > 0 && !allowedStates.includes(order.state)) refuse('订单状态已变化')
    return order
  }

  const shopOrder = (order: Order): ShopOrder => ({
    order_id: order.number,
    shop_id: order.shop.id,
    shop_name: order.shop.name,
    cartInfo: order.lines.map((line) => ({
      ...cartLine(line),
      ...(refunding.has(line) ? { _status: '退款中', status: 1 } : { _status: '', status: 0 }),
    })),
    pay_price: amountOf(order).toFixed(2),
    pay_postage: order.postage.toFixed(2),
    coupon_price: order.discount.toFixed(2),
    real_name: order.address?.real_name,
    user_phone: order.address?.phone,
    user_address: order.address && order.address.district + order.address.detail,
    add_time: order.placedAt,
    _add_time: timeText(order.placedAt),
    ...(order.state >= 2 && { ps_name: '刘师傅', ps_phone: '13700000005' }),
    _status: { _type: order.state, ...STATUS_TEXTS[order.state] },
  })

  api.checkGet('order/list', ({ account, query }) => {
    const type = Number(query.type)
    const listed = ordersOf(account).filter(({ state }) => type === ALL_STATES || state === type)
    return pageOf(listed, query).map(shopOrder)
  })
  api.checkGet('order/detail/', ({ account, id }) => shopOrder(find(account, id)))

  api.checkPost('order/pay', ({ account, body }) => {
    const order = find(account, body.uni, 0)
    return startPayment(world, order.shop.name, amountOf(order), () => (order.state ||= 1))
  })

  // Both spellings are keys of the endpoint table; the second gives a path with a double slash,
  // /api//order/cancel, which needs its own route.
  for (const slash of ['', '/'] as const) {
    api.checkPost(`${slash}order/cancel`, ({ account, body }) => {
      const orders = ordersOf(account)
      const order = find(account, body.id, 0)
      orders.splice(orders.indexOf(order), 1)
      for (const { variant, quantity } of order.lines) variant.stock += quantity
      return done('订单已取消')
    })
    api.checkPost(`${slash}order/take`, ({ account, body }) => {
      find(account, body.uni, 2).state = 3
      return done('收货成功')
    })
  }

  api.checkPost('order/comment', ({ account, body }) => {
    find(account, body.shop.order_id, 3).state = 4
    return done('评价成功')
  })

  api.checkPost('order/refund/verify', ({ account, body }) => {
    // Unpaid orders are cancelled instead, and one on its way has to be received first.
    const order = find(account, body.uni, 1, 3, 4)
    // Here `shop_id` holds a goods id, or 0 for the whole order. With goods 7 and 9, posting 9
    // marks one line and keeps the state; posting 7 or 0 later marks the other and sets -1.
    const lines = order.lines.filter(
      (line) => !refunding.has(line) && [0, line.goods.id].includes(Number(body.shop_id)),
    )
    if (lines.length === 0) refuse('该商品不能退款')
    for (const line of lines) refunding.add(line)
    if (order.lines.every((line) => refunding.has(line))) order.state = -1
    return done('退款申请已提交')
  })
}

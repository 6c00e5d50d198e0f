/*
 * Registers the demo's endpoints for discount zones, group buying and invitations, all answered
 * from the one world object. servePromotions runs three registrars that compute the priced goods
 * and the group offers at once, so world.goods must be filled before it is called. Zone cards show
 * promotionPrice, and the purchase handler charges that same price. Group offers are shared by all
 * accounts while group orders are kept per account; the callback given to startPayment updates
 * both.
 */
import type { CombinationProduct, ZoneList } from '../../src/api'
import { done, type Api } from '../api'
import type { Goods } from '../catalogue'
import { amountOf, newOrder, orderNumber, ordersOf, requireStock } from '../order-book'
import { picture, type Theme } from '../pictures'
import { byId, cents, DAY, goodsCard, HOUR, now, pageOf, timeText } from '../records'
import { refuse } from '../refusal'
import { newAccount, perAccount, startPayment, type SavedAddress, type World } from '../world'
import { INVITATION_POINTS } from './account'

const FRIENDS = ['装修小王', '龙马潭刘姐', '瓦工老赵', '新房开工啦', '纳溪周师傅']
/**
 * These numbers reach the app as order_info.status, and COMPLETED is also compared with the tab
 * number in the query, so reordering the names changes the replies.
 */
const [WAITING, SHIPPED, COMPLETED, FAILED, FILLED] = [1, 2, 3, 4, 5]

interface Offer {
  id: number
  goods: Goods
  price: number
  size: number
  /** The members of the group that is open now. */
  joined: number
  stock: number
  endsAt: number
}

interface GroupOrder {
  id: number
  offer: Offer
  address: SavedAddress
  status: number
  /**
   * Counted when the order was made, buyer included. It is at least 1, which the avatar list in
   * pink_order/detail relies on.
   */
  members: number
  time: number
}

/**
 * Both ends are included, so six goods are free. The range depends on catalogue order, where ids
 * 11 to 16 are the first round's rows from helmet to waterproofing.
 */
const isFree = ({ id }: Goods) => id >= 11 && id <= 16
/**
 * Cards, the product detail and new_user/add share this price, so what is shown is what is
 * charged: 19.9 becomes 11.94.
 */
export const promotionPrice = (goods: Goods) => (isFree(goods) ? 0 : cents(goods.price * 0.6))

function serveZones(api: Api, world: World) {
  const priced = world.goods.filter((goods) => !isFree(goods))

  // The banner pictures the first goods' material and falls back to cement when the list is empty.
  function zone(title: string, subtitle: string, theme: Theme, goods: Goods[]): ZoneList {
    return {
      img: picture.banner({
        title,
        subtitle,
        theme,
        material: goods[0]?.material ?? 'cement',
        width: 750,
        height: 360,
      }),
      list: goods.map((one) => ({ ...goodsCard(one), vip_price: promotionPrice(one).toFixed(2) })),
    }
  }

  api.get('index/zero', () => {
    const { img, list } = zone('0元专区', '好物免费领，只需付运费', 'red', world.goods.filter(isFree))
    // Overwrites the card's price with the promotion price, which is "0.00" for these goods.
    return { img, list: list?.map((card) => ({ ...card, price: card.vip_price })) }
  })
  api.get('index/new_user', () => zone('新人专享', '精选建材低至6折', 'orange', priced.slice(0, 10)))
  // toSorted works on a copy. Sorting in place would reorder priced, and new_user takes its first
  // ten from there.
  api.get('index/baokuan', () =>
    zone('爆款推荐', '全城都在买的建材', 'gold', priced.toSorted((a, b) => b.sales - a.sales).slice(0, 10)),
  )
  api.get('index/zone', ({ query }) => {
    // Taking the remainder on both sides lets type 6 match ids 6, 12 and 18. A missing type
    // becomes NaN, which equals nothing, so the list is empty.
    const ofType = priced.filter(({ id }) => id % 6 === Number(query.type) % 6)
    const { img, list } = zone('品质专区', '严选好材，同城直送', 'blue', ofType)
    return { img, list: pageOf(list ?? [], query) }
  })

  api.checkPost('new_user/add', ({ account, body }) => {
    const goods = byId(world.goods, body.productId, '商品不存在')
    const variant = goods.variants.find(({ unique }) => unique === body.uniqueId) ?? refuse('规格不存在')
    // The price comes from the goods, not the variant, and buyNow keeps cart/add from merging
    // ordinary purchases into this line.
    const line = { id: world.nextId(), goods, variant, quantity: 1, price: promotionPrice(goods), buyNow: true }
    // Type 1 only puts the line in the cart and returns its id. Any other value, even the string
    // '1', creates the order right here.
    if (body.types === 1) {
      requireStock(line, 1)
      account.cart.push(line)
      return { cartId: line.id }
    }
    // The order is listed before payment starts; its state becomes 1 only when the payment
    // callback runs.
    const order = newOrder(world, [line])
    ordersOf(account).unshift(order)
    return startPayment(world, goods.name, amountOf(order), () => (order.state = 1))
  })
}

const postageTo = ({ district }: SavedAddress) => (district.includes('江阳区') ? 8 : 12)

const offerCard = ({ id, goods, price, size, stock, endsAt }: Offer): CombinationProduct => ({
  id,
  image: goods.image,
  title: goods.name,
  info: goods.intro,
  price: price.toFixed(2),
  product_price: goods.formerPrice.toFixed(2),
  people: size,
  stop_time: endsAt,
  is_postage: id % 2,
  stock,
  description: goods.description,
})

function serveGroups(api: Api, world: World) {
  // Built once at registration, so joined and stock changes are seen by every account until the
  // process ends.
  const offers = world.goods.slice(0, 8).map((goods, index): Offer => {
    // Sizes repeat as 3, 5, 2, 10. Half of each, rounded down, has already joined (1, 2, 1, 5), so
    // no group starts empty or full.
    const size = [3, 5, 2, 10][index % 4] ?? 2
    // Staggered deadlines: the first offer ends after 24 hours and the eighth after 24 + 49 = 73.
    const endsAt = now() + DAY + index * 7 * HOUR
    return {
      id: index + 1,
      goods,
      price: cents(goods.price * 0.8),
      size,
      joined: Math.floor(size / 2),
      stock: 120,
      endsAt,
    }
  })
  // A seeded account with an address starts with one order in each status, on offers 1 to 5;
  // others start empty. Handlers add to and change the returned array, so perAccount has to hand
  // back the same one each time.
  const groupOrdersOf = perAccount(({ isSeeded, addresses: [address] }): GroupOrder[] =>
    isSeeded && address
      ? [WAITING, SHIPPED, COMPLETED, FAILED, FILLED].map((status, index) => {
          const offer = byId(offers, index + 1)
          // Waiting and failed groups are one member short, the rest are full.
          const members = status === WAITING || status === FAILED ? offer.size - 1 : offer.size
          return { id: index + 1, offer, address, status, members, time: now() - index * DAY - HOUR }
        })
      : [],
  )

  const orderFacts = ({ id, address, time }: GroupOrder) => ({
    order_id: `PT${orderNumber(id, time)}`,
    time: timeText(time),
    address: address.district + address.detail,
  })

  api.get('combination/list', () => offers.map(offerCard))
  api.get('combination/detail/', ({ id }) => {
    const offer = byId(offers, id, '拼团不存在')
    return { storeInfo: offerCard(offer), pink_ok_count: offer.joined }
  })
  api.checkPost('combination/postage', ({ account, body }) => ({
    postage_money: postageTo(byId(account.addresses, body.addressId, '地址不存在')).toFixed(2),
  }))
  api.checkPost('combination/pink', ({ account, body }) => {
    const offer = byId(offers, body.id, '拼团不存在')
    const address = byId(account.addresses, body.addressId, '地址不存在')
    // Deadline and stock are checked before payment starts, so a refused request creates no
    // payment.
    if (offer.endsAt <= now()) refuse('拼团已结束')
    if (offer.stock < 1) refuse('库存不足')
    return startPayment(world, offer.goods.name, offer.price + postageTo(address), () => {
      // Read inside the callback, so the count includes members who joined while this payment was
      // pending.
      const members = offer.joined + 1
      const status = members < offer.size ? WAITING : FILLED
      // The remainder opens a new group once one fills. With size 3 and 1 joined, the next payment
      // makes 2 and waits, the one after makes 3, is FILLED and resets joined to 0.
      offer.joined = members % offer.size
      offer.stock--
      groupOrdersOf(account).unshift({ id: world.nextId(), offer, address, status, members, time: now() })
    })
  })

  api.checkGet('pink_order/order', ({ account, query }) => {
    // Status 3 selects the finished tab, which holds completed and failed orders; any other value
    // selects the remaining three statuses.
    const wantsFinished = Number(query.status) === COMPLETED
    const inTab = groupOrdersOf(account).filter(({ status }) => [COMPLETED, FAILED].includes(status) === wantsFinished)
    return pageOf(inTab, query).map((order) => {
      const { order_id, time, address } = orderFacts(order)
      const { image, name } = order.offer.goods
      return { id: order.id, image, title: name, add_time: time, detail: address, order_id }
    })
  })
  api.checkGet('pink_order/detail', ({ account, query }) => {
    const order = byId(groupOrdersOf(account), query.id, '订单不存在')
    const { order_id, time, address } = orderFacts(order)
    const others = Array.from({ length: order.members - 1 }, (_, index) => picture.avatar(index + 2))
    // The record keeps the offer's id, so that an invitation's link opens the offer.
    return {
      ...offerCard(order.offer),
      images: order.offer.goods.gallery,
      pink_ok_count: order.members,
      pink_ok_list: [...others, account.profile.avatar],
      order_info: { order_id, pay_time: time, address, status: order.status },
    }
  })
  api.checkPost('pink_order/task', ({ account, body }) => {
    const order = byId(groupOrdersOf(account), body.id, '订单不存在')
    // Only a shipped order can be confirmed. Completing it moves it to the finished tab, and a
    // second confirmation is refused.
    if (order.status !== SHIPPED) refuse('该订单不能确认收货')
    order.status = COMPLETED
    return done('收货成功')
  })
}

function serveInvitations(api: Api, world: World) {
  for (const [index, nickname] of FRIENDS.entries()) {
    // Ids run from 2 to 6, and the index is the last digit of each phone number, so a longer list
    // than ten would lengthen the number.
    const account = newAccount(index + 2, `1370000010${index}`, '')
    account.profile.nickname = nickname
    // Newest first: the invitations date from 5, 8, 11, 14 and 17 days ago.
    world.demoAccount.invited.push({ account, time: now() - (index * 3 + 5) * DAY })
  }

  api.checkGet('user/share', ({ account }) => ({ url: picture.poster(account.id) }))
  api.checkGet('user/share_list', ({ account: { invited } }) => ({
    list: invited.map(({ account: { profile }, time }) => {
      return { avatar: profile.avatar, nickname: profile.nickname, add_time: timeText(time) }
    }),
    count: invited.length,
    integral: invited.length * INVITATION_POINTS,
  }))
}

export function servePromotions(api: Api, world: World): void {
  serveZones(api, world)
  serveGroups(api, world)
  serveInvitations(api, world)
}

/*
 * Runs the points scheme: daily sign-in, the points history, the reward shop and the exchanges
 * made in it. `createRewards` builds one list of rewards for all accounts, so its stock is common,
 * while streaks and exchanges are kept per account. Signing in earns points and exchanging spends
 * them, both through `addPoints`. An exchange refers to its reward and is turned into the client's
 * shape on each request.
 */
import type { IntegralGoods, IntegralOrder } from '../../src/api'
import { done, type Api } from '../api'
import { orderNumber } from '../order-book'
import { picture } from '../pictures'
import { byId, dateText, DAY, now, pageOf, timeText } from '../records'
import { refuse } from '../refusal'
import { addPoints, perAccount, type Account, type SavedAddress, type World } from '../world'

const DAILY_POINTS = [50, 50, 200, 100, 100, 100, 400]
const VOUCHERS = [
  ['商品优惠券', 'red'],
  ['用工优惠券', 'blue'],
  ['配送优惠券', 'green'],
] as const
/**
 * Follows the vouchers, whose categories are their position in VOUCHERS plus 1, so a fourth kind
 * of voucher would need this number raised.
 */
const REAL_GOODS = 4

interface Reward {
  id: number
  category: number
  name: string
  image: string
  points: number
  stock: number
  unit: string
  shopId: number
  content: string
}

interface Exchange {
  id: number
  reward: Reward
  address: SavedAddress
  status: number
  time: number
}

function createRewards({ goods }: World): Reward[] {
  // The price is rounded before it is multiplied: 12.6 becomes 13 and costs 260 points.
  const things = goods.slice(0, 24).map(({ name, image, price, unit, shopId, description }) => {
    return { category: REAL_GOODS, name, image, points: Math.round(price) * 20, unit, shopId, content: description }
  })
  const vouchers = VOUCHERS.flatMap(([label, theme], index) =>
    [5, 10, 20, 50].map((amount) => ({
      category: index + 1,
      name: `${amount}元${label}`,
      image: picture.coupon(amount, label, theme),
      points: amount * 30,
      unit: '张',
      shopId: 1,
      content: '<p>兑换后由商家寄出，自签收之日起30天内有效。</p>',
    })),
  )
  // Ids are given after joining the lists: after 24 goods, the twelve vouchers get 25 to 36.
  return [...things, ...vouchers].map((reward, index) => ({ ...reward, id: index + 1, stock: 50 }))
}

export function servePoints(api: Api, world: World): void {
  const rewards = createRewards(world)
  // A seeded account has signed in for two days up to yesterday, so today is its third day and
  // earns 200.
  const streakOf = perAccount(({ isSeeded }) => ({ days: isSeeded ? 2 : 0, lastDay: dateText(now() - DAY) }))
  const exchangesOf = perAccount(({ isSeeded, addresses: [address] }): Exchange[] =>
    isSeeded && address
      ? rewards.slice(0, 18).map((reward, index) => {
          return { id: index + 1, reward, address, status: [2, 1, 2, 1][index] ?? 3, time: now() - (index + 3) * DAY }
        })
      : [],
  )

  function pointsGoods({ id, name, image, points, stock, unit, shopId, content }: Reward): IntegralGoods {
    const shop_info = { id: shopId, shop_name: byId(world.shops, shopId).name }
    return {
      id,
      image,
      store_name: name,
      price: points,
      slider_image: [image],
      stock,
      unit_name: unit,
      shop_info,
      content,
    }
  }

  // `order_id` is built from the exchange's id and time alone, so it comes out the same each time;
  // 'integral/take' relies on that to find the exchange.
  function pointsOrder({ id, reward, address, status, time }: Exchange): IntegralOrder {
    const shop = byId(world.shops, reward.shopId)
    return {
      id,
      order_id: `JF${orderNumber(id, time)}`,
      status,
      shop_id: shop.id,
      shop_name: shop.name,
      shop_phone: shop.phone,
      product: { image: reward.image, store_name: reward.name },
      pay_price: reward.points,
      add_time: timeText(time),
      address_user: address.real_name,
      address_phone: address.phone,
      address: address.district + address.detail,
      ps_name: status > 1 ? '赵师傅' : '',
      ps_phone: status > 1 ? '13600000004' : '',
    }
  }

  /** A streak goes on only from yesterday. */
  function currentStreak(account: Account) {
    const streak = streakOf(account)
    // Compares text, which works as long as `dateText` gives strings that sort by date. Today and
    // yesterday keep the streak; anything earlier sets the stored count to 0, even when the status
    // is only being read.
    if (streak.lastDay < dateText(now() - DAY)) streak.days = 0
    return streak
  }

  world.demoAccount.pointsHistory.push(
    { mark: '签到奖励', pm: 1, number: 50, add_time: timeText(now() - DAY) },
    { mark: '签到奖励', pm: 1, number: 50, add_time: timeText(now() - 2 * DAY) },
    { mark: '积分兑换', pm: 0, number: 400, add_time: timeText(now() - 3 * DAY) },
    { mark: '购物奖励', pm: 1, number: 2980, add_time: timeText(now() - 4 * DAY) },
  )

  api.checkGet('sign/config', () => DAILY_POINTS.map((points, index) => ({ day: index + 1, points })))
  api.checkPost('sign/user', ({ account }) => {
    const { days, lastDay } = currentStreak(account)
    return { integral: account.points, sign_num: days, is_day_sgin: lastDay === dateText(now()) }
  })
  api.checkPost('sign/integral', ({ account }) => {
    const streak = currentStreak(account)
    if (streak.lastDay === dateText(now())) refuse('今天已经签到过了')
    // With `days` at 2 the index is 2, which earns 200. After a full round `days` is 7 and gives
    // index 0, so the user gets 50 and `days` becomes 1, not 8.
    const day = streak.days % DAILY_POINTS.length
    const points = DAILY_POINTS[day] ?? 0
    Object.assign(streak, { days: day + 1, lastDay: dateText(now()) })
    addPoints(account, points, '签到奖励')
    return done(`签到成功，获得${points}积分`)
  })
  api.checkGet('integral/list', ({ account, query }) => pageOf(account.pointsHistory, query))

  api.checkGet('integral/index', () => ({
    best: rewards.slice(0, 4).map(pointsGoods),
    hot: rewards.filter(({ category, id }) => category !== REAL_GOODS && id % 2 === 0).map(pointsGoods),
  }))
  api.checkGet('integral/lists', ({ query }) => {
    // Order '1' sorts by rising and '2' by falling points. Other values give 0, which makes all
    // rewards compare equal, and `toSorted` is stable, so the list keeps its order.
    const direction = [0, 1, -1][Number(query.order)] ?? 0
    const inCategory = rewards.filter(({ category }) => category === Number(query.status))
    return pageOf(
      inCategory.toSorted((a, b) => (a.points - b.points) * direction),
      query,
    ).map(pointsGoods)
  })
  api.checkGet('integral/detail', ({ query }) => pointsGoods(byId(rewards, query.id, '商品不存在')))

  api.checkPost('integral/order', ({ account, body }) => {
    const reward = byId(rewards, body.id, '商品不存在')
    const address = byId(account.addresses, body.address_id, '地址不存在')
    if (reward.stock < 1) refuse('库存不足')
    if (account.points < reward.points) refuse('积分不足')
    // All checks are done by now, so a refusal takes neither stock nor points.
    reward.stock--
    addPoints(account, -reward.points, `兑换${reward.name}`)
    exchangesOf(account).unshift({ id: world.nextId(), reward, address, status: 1, time: now() })
    return done('兑换成功')
  })
  api.checkGet('integral/order_list', ({ account, query }) => {
    const inStatus = exchangesOf(account).filter(({ status }) => status === Number(query.status))
    return pageOf(inStatus, query).map(pointsOrder)
  })
  api.checkGet('integral/order_detail', ({ account, query }) =>
    pointsOrder(byId(exchangesOf(account), query.id, '订单不存在')),
  )
  api.checkPost('integral/take', ({ account, body }) => {
    const exchange = exchangesOf(account).find((one) => pointsOrder(one).order_id === body.id)
    // The optional chaining lets one test cover both an unknown id and an exchange in the wrong
    // status.
    if (exchange?.status !== 2) refuse('该订单不能确认收货')
    exchange.status = 3
    return done('收货成功')
  })
}

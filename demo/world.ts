// The state that several areas share. What only one area needs lives in that area's file.
import type { IntegralRecord, PaymentOrder } from '../src/api'
import { createCatalogue, type Catalogue, type Goods, type Variant } from './catalogue'
import { picture } from './pictures'
import { byId, now, timeText } from './records'
import { demoSettings } from './settings'

export interface SavedAddress {
  id: number
  real_name: string
  phone: string
  district: string
  detail: string
  is_default: 0 | 1
}

export interface HeldCoupon {
  id: number
  kind: 'shop' | 'delivery' | 'labour'
  title: string
  amount: number
  minimum: number
  shopId?: number
}

export interface Line {
  id: number
  goods: Goods
  variant: Variant
  quantity: number
  /** The unit price; a promotion sets its own. */
  price: number
  /** Made for one checkout, and not shown in the cart. */
  buyNow?: boolean
}

export interface Account {
  id: number
  phone: string
  password: string
  profile: { avatar: string; nickname: string; sex: number; birthday: string }
  /** The demo account, which starts with examples of everything. A newly registered one starts empty. */
  isSeeded: boolean
  points: number
  pointsHistory: IntegralRecord[]
  addresses: SavedAddress[]
  coupons: HeldCoupon[]
  favourites: Set<Goods>
  cart: Line[]
  invited: { account: Account; time: number }[]
}

export interface World extends Catalogue {
  accounts: Account[]
  demoAccount: Account
  /** By token. */
  sessions: Map<string, Account>
  /** What the cashier does for a payload once it is paid, by trade number. */
  payments: Map<string, () => void>
  /** An id that no seeded record has. */
  nextId(): number
}

export function newAccount(id: number, phone: string, password: string): Account {
  return {
    id,
    phone,
    password,
    profile: { avatar: picture.avatar(id), nickname: `用户${phone.slice(-4)}`, sex: 0, birthday: '' },
    isSeeded: false,
    points: 0,
    pointsHistory: [],
    addresses: [],
    coupons: [],
    favourites: new Set(),
    cart: [],
    invited: [],
  }
}

/** A line of the goods' first variant. */
export function lineOf(id: number, goods: Goods, quantity: number): Line {
  const [variant] = goods.variants
  if (!variant) throw new Error(`${goods.name} has no variant.`)
  return { id, goods, variant, quantity, price: variant.price }
}

function seededAccount({ goods }: Catalogue): Account {
  const account = newAccount(1, demoSettings.account, demoSettings.password)
  return {
    ...account,
    profile: { ...account.profile, nickname: '江阳老陈' },
    isSeeded: true,
    points: 2680,
    addresses: [
      {
        id: 1,
        real_name: '陈建国',
        phone: '13800000001',
        district: '四川省泸州市江阳区酒城大道一段88号',
        detail: '3栋2单元1201',
        is_default: 1,
      },
      {
        id: 2,
        real_name: '李秀兰',
        phone: '13900000002',
        district: '四川省泸州市龙马潭区南光路16号',
        detail: '锦华苑5栋602',
        is_default: 0,
      },
    ],
    coupons: [
      { id: 1, kind: 'shop', title: '满50减5', amount: 5, minimum: 50, shopId: 1 },
      { id: 2, kind: 'shop', title: '满500减60', amount: 60, minimum: 500, shopId: 1 },
      { id: 3, kind: 'shop', title: '满100减20', amount: 20, minimum: 100, shopId: 2 },
      { id: 4, kind: 'delivery', title: '配送立减5元', amount: 5, minimum: 0 },
      { id: 5, kind: 'delivery', title: '配送立减8元', amount: 8, minimum: 0 },
      { id: 6, kind: 'labour', title: '用工立减10元', amount: 10, minimum: 0 },
      { id: 7, kind: 'labour', title: '用工立减50元', amount: 50, minimum: 0 },
      ...[3, 4, 5, 6, 7, 8].map((shopId): HeldCoupon => ({
        id: shopId + 5,
        kind: 'shop',
        title: '满200减15',
        amount: 15,
        minimum: 200,
        shopId,
      })),
    ],
    favourites: new Set(goods.slice(3, 8)),
    cart: [lineOf(1, byId(goods, 1), 3), lineOf(2, byId(goods, 3), 1), lineOf(3, byId(goods, 2), 1)],
  }
}

export function createWorld(): World {
  const catalogue = createCatalogue()
  const demoAccount = seededAccount(catalogue)
  let lastId = 1000
  return {
    ...catalogue,
    accounts: [demoAccount],
    demoAccount,
    sessions: new Map(),
    payments: new Map(),
    nextId: () => ++lastId,
  }
}

/** An area's own state for each account, made on first use. */
export function perAccount<State>(create: (account: Account) => State): (account: Account) => State {
  const states = new WeakMap<Account, State>()
  return (account) => {
    const state = states.get(account) ?? create(account)
    states.set(account, state)
    return state
  }
}

export function openSession(world: World, account: Account): string {
  const token = crypto.randomUUID()
  world.sessions.set(token, account)
  return token
}

/** A gain, or with a negative amount a spend. */
export function addPoints(account: Account, amount: number, mark: string): void {
  account.points += amount
  account.pointsHistory.unshift({ mark, pm: amount > 0 ? 1 : 0, number: Math.abs(amount), add_time: timeText(now()) })
}

/** The answer of a call that starts a payment. `onPaid` runs when the sandbox cashier is paid. */
export function startPayment(world: World, subject: string, amount: number, onPaid: () => void): PaymentOrder {
  const trade = `T${world.nextId()}`
  world.payments.set(trade, onPaid)
  return { pay: { trade, subject, amount: amount.toFixed(2) } }
}

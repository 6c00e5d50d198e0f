import type { ShopOrder } from '@/api'
import { navigation } from '@/shell'

export type OrderNumber = ShopOrder['order_id']

/** The actions that only open another screen. The list and the detail add their own for the rest. */
export const OPENERS = {
  view: (order_id: OrderNumber) => navigation.push('/pages/user/user_order_detail/user_order_detail', { order_id }),
  evaluate: (id: OrderNumber) => navigation.push('/pages/user/user_order_evaluate/user_order_evaluate', { id }),
  afterSale: (id: OrderNumber) => navigation.push('/pages/user/user_order_sale/user_order_sale', { id }),
}

export type OrderAction = keyof typeof OPENERS | 'pay' | 'cancel' | 'take'

/** Both from left to right. */
interface OrderButtons {
  /** On the order's card in the list. */
  card: { label: string; action: OrderAction; tone?: 'muted' }[]
  /** In the detail's footer. A paid order is cancelled by a `refund` of the whole of it. */
  footer: { label: string; action: OrderAction | 'refund' }[]
}

export const UNPAID = 0

const view = { label: '查看详情', action: 'view' } as const
const take = { label: '确认收货', action: 'take' } as const
const afterSale = { label: '申请售后', action: 'afterSale' } as const

const BUTTONS: Record<number, OrderButtons> = {
  [UNPAID]: {
    card: [
      { label: '删除', action: 'cancel', tone: 'muted' },
      { label: '付款', action: 'pay' },
    ],
    footer: [
      { label: '取消订单', action: 'cancel' },
      { label: '立即支付', action: 'pay' },
    ],
  },
  1: { card: [view], footer: [{ label: '取消订单', action: 'refund' }] },
  2: { card: [take], footer: [take] },
  3: {
    card: [
      { ...afterSale, tone: 'muted' },
      { label: '评价', action: 'evaluate' },
    ],
    footer: [{ label: '去评价', action: 'evaluate' }],
  },
  4: { card: [afterSale], footer: [afterSale] },
  [-1]: { card: [view], footer: [] },
}

/** None for a state that is unknown or missing. */
export const buttonsOf = ({ _status }: ShopOrder) => BUTTONS[_status?._type ?? NaN]

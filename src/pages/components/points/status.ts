import type { IntegralOrder } from '@/api'

/** By status, from 1: its name, and what the order's detail says of it. */
export const POINTS_STATUSES = [
  { type: '待发货', msg: '商家未发货，请耐心等候' },
  { type: '待收货', msg: '商家已发货' },
  { type: '已完成', msg: '订单已完成' },
]

export const statusOf = ({ status }: IntegralOrder) => POINTS_STATUSES[Number(status) - 1]
export const awaitsReceipt = ({ status }: IntegralOrder) => Number(status) === 2

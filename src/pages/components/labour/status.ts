/*
 * Decides what a labour order shows and which buttons it offers, looked up by its status.
 * `perform` then carries out a tapped action, either on the phone itself or through the `post`
 * function its caller supplies.
 */
import type { LabourOrder } from '@/api'
import { navigation } from '@/shell'
import { dial, dialService } from '../phone'

/** An action posts a new status, or does something on the phone alone. */
export type LabourAction = { label: string; plain?: true } & ({ newStatus: number } | { run(order: LabourOrder): void })

interface LabourOrderStatus {
  text: string
  /** The one button of the order's card in the list. */
  card?: LabourAction
  /** The buttons of the detail's footer, from left to right. */
  footer?: LabourAction[]
}

export const REFUNDED = -2

const cancel: LabourAction = { label: '取消订单', newStatus: -1 }
/**
 * `newStatus` is the status the order moves to, not the one it is in: this button shows at 2 and
 * posts 3.
 */
const confirmVisit: LabourAction = { label: '确认上门', newStatus: 3 }
const confirmDone: LabourAction = { label: '确认完成', newStatus: 4 }
const callPlatform: LabourAction = { label: '联系平台', run: dialService }
const callWorker: LabourAction = { label: '联系用工', plain: true, run: (order) => dial(order.yg_phone) }
const evaluate = (label: string): LabourAction => ({
  label,
  run: ({ id }) => navigation.push('/pages/user/user_worker_evaluate/user_worker_evaluate', { id }),
})

const STATUSES: Record<number, LabourOrderStatus> = {
  1: { text: '请等待工人接单', card: cancel, footer: [cancel] },
  2: { text: '请等待工人上门', card: confirmVisit, footer: [callWorker, confirmVisit] },
  3: { text: '工人正在处理', card: confirmDone, footer: [callWorker, confirmDone] },
  4: { text: '评价工人服务', card: evaluate('评价订单'), footer: [callWorker, evaluate('评价')] },
  5: { text: '完成服务', card: callPlatform, footer: [callPlatform, callWorker] },
  [-1]: { text: '等待退款' },
  [REFUNDED]: { text: '已退款' },
}

/**
 * `Number` lets a status sent as text match too: '2' finds entry 2. An unknown or missing one
 * gives `undefined`, which callers have to expect.
 */
export const statusOf = ({ status }: LabourOrder) => STATUSES[Number(status)]

export function perform(
  action: LabourAction,
  order: LabourOrder,
  post: (id: LabourOrder['id'], status: number) => void,
) {
  // The two kinds of action have no tag field, so the presence of `run` tells them apart.
  if ('run' in action) action.run(order)
  else post(order.id, action.newStatus)
}

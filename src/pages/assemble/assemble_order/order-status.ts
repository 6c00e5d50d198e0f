/*
 * Chooses the text and the optional action of an order's button from its numeric status.
 */
import type { Maybe } from '@/api'

interface StatusButton {
  text: string
  /** Absent when nothing is left to do. */
  action?: 'invite' | 'confirmReceipt'
}

const COMPLETED: StatusButton = { text: '已完成' }

const BUTTONS = new Map<Maybe<number>, StatusButton>([
  [1, { text: '邀请好友参与拼团', action: 'invite' }],
  [2, { text: '已发货，确认收货', action: 'confirmReceipt' }],
  [3, COMPLETED],
  [4, { text: '拼团失败,已退款' }],
  [5, { text: '拼团成功,等待发货' }],
])

/**
 * An unknown or missing status counts as completed: 9 and `undefined` both give a button without
 * an action.
 */
export const buttonOf = (status: Maybe<number>) => BUTTONS.get(status) ?? COMPLETED

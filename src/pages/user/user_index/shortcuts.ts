/*
 * Lists the links of two menus as plain data, each with a caption, an icon, a target page and,
 * where the page needs one, a query.
 */
import type { IconName, PagePath, QueryValues } from '@/shell'

export interface Shortcut {
  caption: string
  icon: IconName
  to: PagePath
  query?: QueryValues
}

export const ORDER_LIST = '/pages/user/user_order/user_order'

/**
 * All five open the same page and differ only in `index`, which equals the entry's position here,
 * 0 to 4. Written by `pageAddress`, the third gives `/pages/user/user_order/user_order?index=2`.
 * Moving an entry must not change its `index`.
 */
export const order_box: Shortcut[] = [
  { caption: '待付款', icon: 'order_icon1', to: ORDER_LIST, query: { index: 0 } },
  { caption: '待发货', icon: 'order_icon2', to: ORDER_LIST, query: { index: 1 } },
  { caption: '待收货', icon: 'order_icon3', to: ORDER_LIST, query: { index: 2 } },
  { caption: '待评价', icon: 'order_icon4', to: ORDER_LIST, query: { index: 3 } },
  { caption: '全部订单', icon: 'order_icon5', to: ORDER_LIST, query: { index: 4 } },
]

export const func_box: Shortcut[] = [
  { caption: '优惠券', icon: 'user_func1', to: '/pages/user/user_coupon/user_coupon' },
  { caption: '地址管理', icon: 'user_func2', to: '/pages/user/user_address/user_address' },
  { caption: '用工订单', icon: 'user_func3', to: '/pages/user/user_worker/user_worker' },
  { caption: '商家入驻', icon: 'user_func4', to: '/pages/user/user_shop_settled_in/user_shop_settled_in' },
  { caption: '积分订单', icon: 'user_func5', to: '/pages/integral/inte_order/inte_order' },
  { caption: '推荐有礼', icon: 'user_func6', to: '/pages/share/share' },
  { caption: '我的拼团', icon: 'user_func7', to: '/pages/assemble/assemble_orderList/assemble_orderList' },
]

/*
 * Ties route paths to the components that show them, and hands them to `definePageTable` together
 * with the app's name and its tabs. The home page and `components/share/share` are imported
 * statically and stand in the table as finished components. The other views are functions around a
 * dynamic `import()`, so loading this table does not run their modules. `tabs` and `opener` refer
 * to pages by their full key, and the type declaration at the end derives the valid paths from the
 * same keys. `/pages/share/share` and `/pages/components/share/share` are two different routes
 * with two different files.
 */
import Share from './pages/components/share/share.vue'
import Home from './pages/index/index.vue'
import { definePageTable } from './shell/pages'

/** The server sends some of these paths in the home feed, so none of them may change. */
export const pageTable = definePageTable({
  appName: 'Tavimo',
  pages: {
    '/pages/index/index': { view: { component: Home }, custom: true },
    '/pages/user/user_order/user_order': {
      // Bundlers find the module through this literal at build time, so the path has to be written
      // out and cannot be passed in as a variable built from the key.
      view: () => import('./pages/user/user_order/user_order.vue'),
      title: '我的订单',
    },
    '/pages/user/user_index/user_index': {
      // This key is also the path of the last entry in `tabs`, so the two must stay equal. The
      // three tabs with a lazy view all set `prefetch`; the home tab does not need it, as its
      // component is already imported.
      view: () => import('./pages/user/user_index/user_index.vue'),
      title: '个人中心',
      custom: true,
      prefetch: true,
    },
    '/pages/user/user_worker/user_worker': {
      view: () => import('./pages/user/user_worker/user_worker.vue'),
      title: '用工订单',
    },
    '/pages/user/user_order_detail/user_order_detail': {
      // `OPENERS.view` pushes this path with the order's number under the name `order_id`, so the
      // screen and that opener have to agree on the parameter.
      view: () => import('./pages/user/user_order_detail/user_order_detail.vue'),
      title: '订单详情',
    },
    '/pages/user/user_worker_detail/user_worker_detail': {
      view: () => import('./pages/user/user_worker_detail/user_worker_detail.vue'),
      title: '用工订单详情',
    },
    '/pages/user/user_coupon/user_coupon': {
      view: () => import('./pages/user/user_coupon/user_coupon.vue'),
      title: '优惠券',
    },
    '/pages/user/user_info/user_data/user_data': {
      view: () => import('./pages/user/user_info/user_data/user_data.vue'),
      title: '个人资料',
    },
    '/pages/user/user_info/user_identity/user_identity': {
      // `title` is optional: this entry and many after it give none.
      view: () => import('./pages/user/user_info/user_identity/user_identity.vue'),
    },
    '/pages/user/user_info/user_set_phone/user_set_phone': {
      view: () => import('./pages/user/user_info/user_set_phone/user_set_phone.vue'),
    },
    '/pages/user/user_info/user_third_party/user_third_party': {
      view: () => import('./pages/user/user_info/user_third_party/user_third_party.vue'),
    },
    '/pages/user/user_info/user_set_password/user_set_password': {
      view: () => import('./pages/user/user_info/user_set_password/user_set_password.vue'),
    },
    '/pages/user/user_info/user_security/user_security': {
      view: () => import('./pages/user/user_info/user_security/user_security.vue'),
    },
    '/pages/user/user_info/user_set_up/user_set_up': {
      view: () => import('./pages/user/user_info/user_set_up/user_set_up.vue'),
    },
    '/pages/user/user_info/user_feedback/user_feedback': {
      view: () => import('./pages/user/user_info/user_feedback/user_feedback.vue'),
    },
    '/pages/user/user_address/user_address': { view: () => import('./pages/user/user_address/user_address.vue') },
    '/pages/user/user_order_evaluate/user_order_evaluate': {
      // `OPENERS.evaluate` leads here and passes the order's number as `id`, not as `order_id`
      // like the way to the order's detail.
      view: () => import('./pages/user/user_order_evaluate/user_order_evaluate.vue'),
    },
    '/pages/shopping_car/shopping_car': {
      // Also the path of the third tab. It sets `custom` and has no `title`, whereas the tab for
      // `class_goods` has a `title` and no `custom`.
      view: () => import('./pages/shopping_car/shopping_car.vue'),
      custom: true,
      prefetch: true,
    },
    '/pages/shop/goods_detail/goods_detail': {
      // `prefetch` is not tied to being a tab: this page and `pay_order` set it too, and neither
      // is in `tabs`.
      view: () => import('./pages/shop/goods_detail/goods_detail.vue'),
      prefetch: true,
    },
    '/pages/shop/goods_evaluate/goods_evaluate': {
      // The evaluate button of a shop order does not lead here but to `user_order_evaluate`.
      view: () => import('./pages/shop/goods_evaluate/goods_evaluate.vue'),
    },
    '/pages/shop/shop_detail/shop_detail': { view: () => import('./pages/shop/shop_detail/shop_detail.vue') },
    '/pages/user/user_set_address/user_set_address': {
      // A separate route from `user_address` above. Both are keys of the table, so a mix-up of the
      // two is no type error.
      view: () => import('./pages/user/user_set_address/user_set_address.vue'),
    },
    '/pages/class_goods/class_goods': {
      // Also the path of the second tab, whose text repeats this title. The two strings are
      // written separately, so a new wording has to be entered in both places.
      view: () => import('./pages/class_goods/class_goods.vue'),
      title: '分类',
      prefetch: true,
    },
    '/pages/shop/pay_order/pay_order': { view: () => import('./pages/shop/pay_order/pay_order.vue'), prefetch: true },
    '/pages/shop/shop_list/shop_list': { view: () => import('./pages/shop/shop_list/shop_list.vue') },
    '/pages/shop/search_content/search_content': {
      view: () => import('./pages/shop/search_content/search_content.vue'),
    },
    '/pages/news/news_list/news_list': {
      view: () => import('./pages/news/news_list/news_list.vue'),
      title: '新闻列表',
    },
    '/pages/shop/goods_discount/goods_discount': {
      view: () => import('./pages/shop/goods_discount/goods_discount.vue'),
      title: '折扣专区',
    },
    '/pages/integral/integral_index/integral_index': {
      view: () => import('./pages/integral/integral_index/integral_index.vue'),
      custom: true,
    },
    '/pages/news/news_detail/news_detail': { view: () => import('./pages/news/news_detail/news_detail.vue') },
    '/pages/shop/new_list/new_list': { view: () => import('./pages/shop/new_list/new_list.vue') },
    '/pages/user/user_order_sale/user_order_sale': {
      // `OPENERS.afterSale` pushes this path with the order's number as `id`.
      view: () => import('./pages/user/user_order_sale/user_order_sale.vue'),
    },
    '/pages/user/user_order_sale_from/user_order_sale_from': {
      // The key extends the name of the page above by `_from`. Without that ending a path would
      // still match a page, only the wrong one.
      view: () => import('./pages/user/user_order_sale_from/user_order_sale_from.vue'),
    },
    '/pages/login/login/login': { view: () => import('./pages/login/login/login.vue'), custom: true },
    '/pages/login/register/register': {
      // `opener` holds the full key of the login page and has to match it exactly. Only this entry
      // and `change_password` set one.
      view: () => import('./pages/login/register/register.vue'),
      custom: true,
      opener: '/pages/login/login/login',
    },
    '/pages/login/change_password/change_password': {
      view: () => import('./pages/login/change_password/change_password.vue'),
      custom: true,
      opener: '/pages/login/login/login',
    },
    '/pages/login/binding_phone/binding_phone': {
      // Sets `custom` like the other login forms, but names no `opener`.
      view: () => import('./pages/login/binding_phone/binding_phone.vue'),
      custom: true,
    },
    '/pages/shop/bus_shop_list/bus_shop_list': { view: () => import('./pages/shop/bus_shop_list/bus_shop_list.vue') },
    '/pages/shop/goods_list/goods_list': { view: () => import('./pages/shop/goods_list/goods_list.vue') },
    '/pages/user/user_shop_settled_in/user_shop_settled_in': {
      view: () => import('./pages/user/user_shop_settled_in/user_shop_settled_in.vue'),
    },
    '/pages/user/user_collection_goods/user_collection_goods': {
      view: () => import('./pages/user/user_collection_goods/user_collection_goods.vue'),
    },
    '/pages/user/user_info/user_about_me/user_about_me': {
      view: () => import('./pages/user/user_info/user_about_me/user_about_me.vue'),
    },
    '/pages/worker_from/worker_from': { view: () => import('./pages/worker_from/worker_from.vue') },
    '/pages/user/user_worker_evaluate/user_worker_evaluate': {
      // The evaluate action in `labour/status.ts` opens this page with the labour order's `id`.
      // Shop orders are rated on `user_order_evaluate` instead.
      view: () => import('./pages/user/user_worker_evaluate/user_worker_evaluate.vue'),
    },
    '/pages/worker_list/worker_list': { view: () => import('./pages/worker_list/worker_list.vue') },
    '/pages/login/agreement/agreement': { view: () => import('./pages/login/agreement/agreement.vue') },
    '/pages/integral/integral_list/integral_list': {
      view: () => import('./pages/integral/integral_list/integral_list.vue'),
    },
    '/pages/integral/inte_goods_detail/inte_goods_detail': {
      // The folder is spelled `integral` but the page `inte_`, and both key and import have to
      // repeat that mixture.
      view: () => import('./pages/integral/inte_goods_detail/inte_goods_detail.vue'),
    },
    '/pages/integral/inte_income/inte_income': { view: () => import('./pages/integral/inte_income/inte_income.vue') },
    '/pages/integral/inte_order/inte_order': { view: () => import('./pages/integral/inte_order/inte_order.vue') },
    '/pages/integral/inte_order_detail/inte_order_detail': {
      view: () => import('./pages/integral/inte_order_detail/inte_order_detail.vue'),
    },
    '/pages/user/user_setIn_worker/user_setIn_worker': {
      view: () => import('./pages/user/user_setIn_worker/user_setIn_worker.vue'),
    },
    '/pages/share/share': { view: () => import('./pages/share/share.vue') },
    '/pages/marketing/marketing_zero/marketing_zero': {
      view: () => import('./pages/marketing/marketing_zero/marketing_zero.vue'),
    },
    '/pages/marketing/marketing_new/marketing_new': {
      view: () => import('./pages/marketing/marketing_new/marketing_new.vue'),
    },
    '/pages/marketing/marketing_explosive/marketing_explosive': {
      view: () => import('./pages/marketing/marketing_explosive/marketing_explosive.vue'),
    },
    '/pages/marketing/marketing_goods/marketing_goods': {
      view: () => import('./pages/marketing/marketing_goods/marketing_goods.vue'),
    },
    '/pages/shop/nearby_shop/nearby_shop': { view: () => import('./pages/shop/nearby_shop/nearby_shop.vue') },
    '/pages/marketing/marketing_list/marketing_list': {
      view: () => import('./pages/marketing/marketing_list/marketing_list.vue'),
    },
    '/pages/components/share/share': { view: { component: Share } },
    '/pages/assemble/assemble_list/assemble_list': {
      view: () => import('./pages/assemble/assemble_list/assemble_list.vue'),
    },
    '/pages/assemble/assemble_order/assemble_order': {
      // The folder of this view also holds `order-status.ts`, which turns a status into the text
      // and action of a button.
      view: () => import('./pages/assemble/assemble_order/assemble_order.vue'),
    },
    '/pages/assemble/assemble_goods/assemble_goods': {
      view: () => import('./pages/assemble/assemble_goods/assemble_goods.vue'),
    },
    '/pages/assemble/assemble_orderList/assemble_orderList': {
      // Only `List`, with its capital L, sets this route apart from `assemble_order` above.
      view: () => import('./pages/assemble/assemble_orderList/assemble_orderList.vue'),
    },
  },
  tabs: [
    { path: '/pages/index/index', text: '首页', icon: 'index_off', selectedIcon: 'index_on' },
    { path: '/pages/class_goods/class_goods', text: '分类', icon: 'class_off', selectedIcon: 'class_on' },
    { path: '/pages/shopping_car/shopping_car', text: '购物车', icon: 'car_off', selectedIcon: 'car_on' },
    { path: '/pages/user/user_index/user_index', text: '个人中心', icon: 'user_off', selectedIcon: 'user_on' },
  ],
})

/**
 * This file has imports, so the block extends the existing module's types and does not declare a
 * new module. It is erased at build time and has no effect at run time.
 */
declare module './shell/pages' {
  // Interfaces of the same name merge, so `path` is added to whatever `Register` already holds in
  // `./shell/pages`.
  interface Register {
    /**
     * Derived from the table itself: a page added above becomes a valid path without a second list
     * to maintain.
     */
    path: keyof typeof pageTable.pages
  }
}

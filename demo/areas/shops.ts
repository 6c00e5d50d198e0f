/*
 * Answers the goods search, shop, circle and recommendation endpoints from the catalogue held in
 * world. Each handler filters or ranks the full list, pages it where the endpoint has pages, and
 * maps the rows to the field names the app expects. Sorting goes through toSorted, which leaves
 * the shared world arrays in catalogue order for the other handlers. Nothing here changes the
 * world.
 */
import type { ContinuationPage, ShopCard } from '../../src/api'
import type { Api } from '../api'
import type { Goods, Shop } from '../catalogue'
import { picture, type Theme } from '../pictures'
import { byId, goodsCard, pageOf } from '../records'
import type { World } from '../world'

/**
 * The lowest rank comes first, hence the minus signs for highest price, most sales and newest id.
 * The discount list ranks by ratio, so 19.9 against 25 scores 0.796. The home feed's new_list
 * links use ids 1 to 3 with the same titles.
 */
const RECOMMENDATIONS: { id: number; title: string; theme: Theme; rank(goods: Goods): number }[] = [
  { id: 1, title: '精品推荐', theme: 'blue', rank: ({ price }) => -price },
  { id: 2, title: '热门榜单', theme: 'red', rank: ({ sales }) => -sales },
  { id: 3, title: '首发新品', theme: 'green', rank: ({ id }) => -id },
  { id: 4, title: '超低折扣', theme: 'gold', rank: ({ price, formerPrice }) => price / formerPrice },
]

/**
 * 730 gives 730m and 1040 gives 1.0km.
 */
const distanceText = (metres: number) => (metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1)}km`)
const nearestFirst = <Place extends { metres: number }>(places: Place[]) =>
  places.toSorted((a, b) => a.metres - b.metres)

/**
 * Past the last row the reply is a bare empty array instead of an object with data and key.
 */
function continued<Row>(rows: Row[], query: { page?: string }): ContinuationPage<Row> {
  const data = pageOf(rows, query)
  return data.length > 0 ? { data, key: `after-page-${query.page}` } : []
}

/**
 * Without an order the input array itself comes back, not a copy. Any order other than 'asc' sorts
 * downwards.
 */
function sorted(goods: Goods[], by: 'price' | 'sales', order: string | undefined): Goods[] {
  return order ? goods.toSorted((a, b) => (a[by] - b[by]) * (order === 'asc' ? 1 : -1)) : goods
}

export function serveShops(api: Api, world: World): void {
  const goodsOf = (shop: Shop) => world.goods.filter(({ shopId }) => shopId === shop.id)
  const categories = world.categories.flatMap(({ children }) => children)

  const shopCard = (shop: Shop): ShopCard => ({
    id: shop.id,
    avatar: shop.avatar,
    shop_name: shop.name,
    sales: shop.sales,
    distance: distanceText(shop.metres),
    productInfo: goodsOf(shop).slice(0, 3).map(goodsCard),
  })

  api.get('products', ({ query }) => {
    // A missing sid becomes NaN and, like 0, means every category. A missing keyword becomes the
    // empty string, which every name includes.
    const category = Number(query.sid)
    const found = world.goods.filter(
      ({ name, categoryId }) => (!category || categoryId === category) && name.includes(query.keyword ?? ''),
    )
    // The app only ever sends `salesOrder=asc`, and a buyer expects the best sellers first.
    const bySales = sorted(found, 'sales', query.salesOrder && 'desc')
    // The sort is stable, so when both orders are given, price decides and sales only settle equal
    // prices.
    return pageOf(sorted(bySales, 'price', query.priceOrder), query).map(goodsCard)
  })

  api.get('shop/search', ({ query }) => {
    const found = world.shops.filter(({ name }) => name.includes(query.keyword ?? ''))
    return pageOf(nearestFirst(found), query).map(shopCard)
  })

  api.get('shop/detail', ({ query }) => {
    const shop = byId(world.shops, query.id, '店铺不存在')
    return {
      id: shop.id,
      beijing: shop.cover,
      avatar: shop.avatar,
      shop_name: shop.name,
      number: shop.sales,
      distance: distanceText(shop.metres),
      shop_intro: shop.intro,
      address: shop.address,
      tel: shop.phone,
      charter_time: shop.hours,
      firstList: goodsOf(shop).slice(-2).map(goodsCard),
    }
  })

  api.get('shop/lst', ({ query }) => {
    const goods = goodsOf(byId(world.shops, query.shop_id, '店铺不存在'))
    // Indexed by query.type: 0 is catalogue order, 1 best sellers, 2 price. A missing or unknown
    // type finds no entry and falls back to catalogue order.
    const orders = [goods, sorted(goods, 'sales', 'desc'), sorted(goods, 'price', query.order === '1' ? 'asc' : 'desc')]
    return pageOf(orders[Number(query.type)] ?? goods, query).map(goodsCard)
  })

  api.get('shop/lists', ({ query }) => {
    // An unknown circle id matches no shop and gives an empty reply, not a refusal.
    const shops = world.shops.filter(({ circleId }) => circleId === Number(query.id))
    return continued(nearestFirst(shops).map(shopCard), query)
  })

  // Lists the shops of all circles, so each row names its own circle; geohash carries the distance
  // text.
  api.get('circle/shop', ({ query }) => {
    const shops = nearestFirst(world.shops).map(({ id, avatar, name, metres, address, circleId }) => ({
      id,
      avatar,
      shop_name: name,
      geohash: distanceText(metres),
      address,
      addressa: `（${byId(world.circles, circleId).name}）`,
    }))
    return continued(shops, query)
  })

  // The distance is sent under two names, distance and geohash, with the same text.
  api.get('circle/lists', ({ query }) =>
    pageOf(nearestFirst(world.circles), query).map(({ id, logo, name, address, metres }) => ({
      id,
      circle_logo: logo,
      circle_name: name,
      address,
      distance: distanceText(metres),
      geohash: distanceText(metres),
    })),
  )

  api.get('groom/list/', ({ id }) => {
    const { title, theme, rank } = byId(RECOMMENDATIONS, id, '推荐列表不存在')
    const best = world.goods.toSorted((a, b) => rank(a) - rank(b)).slice(0, 12)
    // A Map keeps a key's first position but its last value. Shops therefore follow their
    // best-ranked goods, while the banner's material comes from the shop's lowest-ranked goods
    // among the twelve.
    const oneForEachShop = [...new Map(best.map((goods) => [goods.shopId, goods])).values()]
    return {
      cate_name: title,
      banner: oneForEachShop.slice(0, 3).map(({ shopId, material }) => ({
        img: picture.banner({
          title,
          subtitle: byId(world.shops, shopId).name,
          material,
          theme,
          width: 700,
          height: 300,
        }),
        comment: shopId,
      })),
      list: best.map((goods) => ({
        ...goodsCard(goods),
        cate_name: byId(categories, goods.categoryId).name,
        stock: goods.variants.reduce((sum, { stock }) => sum + stock, 0),
        unit_name: goods.unit,
      })),
    }
  })
}

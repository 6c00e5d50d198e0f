/*
 * Serves the home page, articles, categories, product details, reviews, favourites, shop coupons
 * and the cart's add action. Page content comes from the constant tables, goods and shops from
 * world, and the pictures are generated from a title, material and theme. serveStorefront
 * registers everything and is called once; articles and coupon offers are built at that moment,
 * while the home feed and reviews are built anew for each request. Requests that change something
 * write to the account's favourites, coupons or cart.
 */
import type { GoodsReply, HomeFeed } from '../../src/api'
import type { PagePath } from '../../src/shell/pages'
import { done, type Api } from '../api'
import type { Goods } from '../catalogue'
import { requireStock } from '../order-book'
import { picture, type Material, type Theme } from '../pictures'
import { byId, dateText, DAY, goodsCard, now, timeText } from '../records'
import { refuse } from '../refusal'
import { perAccount, type HeldCoupon, type World } from '../world'
import { promotionPrice } from './promotions'

type Address = PagePath | `${PagePath}?${string}`
/**
 * The tables below spread this tuple at the end of their rows, so its order must match the order
 * banner unpacks.
 */
type Look = [title: string, subtitle: string, material: Material, theme: Theme]

/**
 * The first two cells are sent as wap_url and url, the rest describes the picture. The id is an
 * empty string where the target needs none.
 */
const BANNERS: [kind: string, id: number | '', ...Look][] = [
  ['1', 2, '焕新家装季', '净味乳胶漆 即刷即住', 'paint', 'blue'],
  ['3', 1, '同城好店', '水泥砖瓦 当日送到工地', 'bricks', 'green'],
  ['2', 1, '装修不踩坑', '三分钟学会挑瓷砖', 'tiles', 'purple'],
  ['4', '', '邀请好友', '一起装修 一起得奖励', 'toolbox', 'red'],
]

/**
 * The last cell is typed as a known page path with an optional query, so a mistyped page fails to
 * compile.
 */
const MENUS: [name: string, glyph: string, Theme, Address][] = [
  ['全部分类', 'layout-grid', 'orange', '/pages/class_goods/class_goods'],
  ['找工人', 'hard-hat', 'blue', '/pages/worker_list/worker_list'],
  ['附近商家', 'store', 'green', '/pages/shop/nearby_shop/nearby_shop'],
  ['建材商圈', 'building-2', 'purple', '/pages/shop/bus_shop_list/bus_shop_list'],
  ['折扣专区', 'badge-percent', 'red', '/pages/shop/goods_discount/goods_discount'],
  ['积分商城', 'coins', 'gold', '/pages/integral/integral_index/integral_index'],
  ['装修资讯', 'newspaper', 'blue', '/pages/news/news_list/news_list'],
  ['首发新品', 'sparkles', 'orange', '/pages/shop/new_list/new_list?id=3'],
]

const ZONES: [Address, ...Look][] = [
  ['/pages/marketing/marketing_zero/marketing_zero', '0元专区', '好物免费领', 'helmet', 'red'],
  ['/pages/assemble/assemble_list/assemble_list', '超值拼团', '邻居一起更便宜', 'flooring', 'green'],
  ['/pages/marketing/marketing_explosive/marketing_explosive', '爆款推荐', '全城都在买', 'drill', 'gold'],
  ['/pages/marketing/marketing_list/marketing_list?id=1', '品质专区', '严选好材', 'tap', 'blue'],
]

/**
 * Everything after the theme is a paragraph, so rows may differ in length. An article's id is its
 * position plus one; inserting a row at the top renumbers the rest and shifts their dates.
 */
const ARTICLES: [title: string, lead: string, Material, Theme, ...paragraphs: string[]][] = [
  [
    '三分钟学会挑瓷砖：看、掂、听、滴',
    '挑瓷砖',
    'tiles',
    'purple',
    '一看釉面是否平整，二掂分量，同规格越重越密实。',
    '三听敲击声是否清脆，四在背面滴水，渗得越慢越耐污。下单时多备百分之五，留作切割损耗。',
  ],
  [
    '乳胶漆买多少才够？按面积这样算',
    '算用量',
    'paint',
    'blue',
    '墙面面积约为地面面积的2.5倍，一升面漆刷两遍约可覆盖6平方米。',
    '调色漆请一次买足，不同批次难免有色差。',
  ],
  [
    '水电改造前，先确认这五件事',
    '改水电',
    'pipes',
    'green',
    '先定家具尺寸、电器位置、回路数量、管线走向和水压。',
    '封槽前做打压测试并拍照留底，日后打孔才不会伤到管线。',
  ],
  [
    '卫生间防水要刷多高？',
    '做防水',
    'waterproofing',
    'slate',
    '淋浴区墙面不低于1.8米，其余墙面不低于0.3米。',
    '涂层干透后做48小时闭水试验，再去楼下查看有无渗漏。',
  ],
  [
    '实木、多层、强化地板怎么选',
    '选地板',
    'flooring',
    'gold',
    '实木脚感好，多层实木更稳定，强化地板耐磨又实惠。',
    '铺地暖的家庭，建议选多层实木或强化地板。',
  ],
  [
    '雨季施工，水泥和腻子这样存放',
    '存材料',
    'cement',
    'orange',
    '离地垫高20厘米，离墙30厘米，并盖好防潮布。',
    '开封后尽快用完，已经结块的不要再用。',
  ],
  [
    'Tavimo隐私保护政策',
    '隐私保护',
    'lock',
    'blue',
    '本文是演示用的示例文本，正式政策由运营方发布。',
    '我们使用您的位置来展示附近的商家，使用您的手机号和收货地址来完成下单与配送，使用您选择的图片来发表评价或申请售后。',
    '您可以随时在系统设置中撤销授权，或联系客服查询、更正和删除个人信息。',
  ],
]

/**
 * Shared by all goods that have reviews. Pictures are dealt out by position from a gallery of
 * three: the first review gets three, the second one, the others none. Where an answer exists it
 * is dated one day after the review; otherwise both the reply and its time are empty strings.
 */
const REPLIES: [nickname: string, score: number, comment: string, answer?: string][] = [
  ['龙马潭小周', 5, '上午下单下午就送到了，师傅还帮忙搬上楼，质量和店里看的一样。', '感谢支持，祝您装修顺利！'],
  ['装修中的阿敏', 4, '价格比市场上实惠，包装完好，工长看了也说不错。'],
  ['老李师傅', 5, '几个工地都用这款，质量稳定，已经是第三次回购了。'],
  ['纳溪刘姐', 3, '东西没问题，就是比约好的时间晚到了一个小时。', '抱歉让您久等，我们已经增加了配送车辆。'],
]

/**
 * Takes the size first so that callers can pass a table row's remaining cells as one tuple.
 */
const banner = (width: number, height: number, [title, subtitle, material, theme]: Look) =>
  picture.banner({ title, subtitle, material, theme, width, height })

/**
 * The floors take goods by position: ids 17 to 22 and 1 to 10, which leaves out 11 to 16, the
 * goods promotionPrice makes free. The shower banner's 19 is the id of the shower in the
 * catalogue's first round. Reordering the catalogue's kinds would break both matches.
 */
const homeFeed = ({ goods }: World): HomeFeed => ({
  banner: BANNERS.map(([wap_url, url, ...look]) => ({ wap_url, url, pic: banner(700, 260, look) })),
  menus: MENUS.map(([name, glyph, theme, url]) => ({ name, url, pic: picture.menu(glyph, theme) })),
  zone: ZONES.map(([url, ...look]) => ({ url, pic: banner(290, 290, look) })),
  info: {
    bastBanner: [
      {
        img: banner(686, 205, ['新人专享', '精选建材低至6折', 'lamp', 'orange']),
        link: '/pages/marketing/marketing_new/marketing_new',
        comment: '',
      },
      {
        img: banner(700, 220, ['卫浴焕新', '恒温花洒 包送上门', 'shower', 'slate']),
        link: '/pages/shop/goods_detail/goods_detail?from=home',
        comment: 19,
      },
    ],
    floor_one: {
      name: {
        pic: banner(700, 90, ['热门榜单', '大家都在买', 'toolbox', 'red']),
        url: '/pages/shop/new_list/new_list?id=2',
      },
      list: goods.slice(16, 22).map(goodsCard),
    },
    floor_two: {
      name: {
        pic: banner(700, 100, ['精品推荐', '好材料 装好家', 'paint', 'orange']),
        url: '/pages/shop/new_list/new_list?id=1',
      },
      list: goods.slice(0, 10).map(goodsCard),
    },
  },
})

/** Every fifth of the goods has none. */
const repliesTo = ({ id, gallery }: Goods): GoodsReply[] =>
  REPLIES.slice(0, id % 5 === 0 ? 0 : undefined).map(([nickname, product_score, comment, answer], index) => ({
    avatar: picture.avatar(index + 2),
    nickname,
    product_score,
    comment,
    pics: gallery.slice(index * 2).map((image) => ({ image })),
    add_time: timeText(now() - (index * 3 + 2) * DAY),
    merchant_reply_content: answer ?? '',
    merchant_reply_time: answer ? timeText(now() - (index * 3 + 1) * DAY) : '',
  }))

/**
 * Computes the articles once, so their dates stay as they were at registration: 1, 5, 9 days
 * before and so on.
 */
function serveArticles(api: Api) {
  const articles = ARTICLES.map(([title, lead, material, theme, ...paragraphs], index) => {
    const image_input = banner(750, 390, [lead, 'Tavimo 装修课堂', material, theme])
    // Each paragraph gets its own p element, and the wide banner is added as the last one.
    const content = [...paragraphs, `<img src="${image_input}">`].map((part) => `<p>${part}</p>`).join('')
    const add_time = dateText(now() - (index * 4 + 1) * DAY)
    return { id: index + 1, title, image_input, cover: picture.goods(material), add_time, content }
  })

  // Sends the cover under the name image_input, whereas the banner list below sends the wide
  // banner under that name.
  api.get('/article/list/1', () =>
    articles.map(({ id, title, cover, add_time }) => ({ id, title, image_input: cover, add_time })),
  )
  api.get('article/banner/list', () =>
    articles.slice(0, 3).map(({ id, title, image_input, add_time }) => ({ id, title, image_input, add_time })),
  )
  // Returns the whole article, content and cover included, and adds the author.
  api.get('article/details/', ({ id }) => ({ ...byId(articles, id, '文章不存在'), author: 'Tavimo编辑部' }))
}

function serveShopCoupons(api: Api, world: World) {
  // Remembers offer ids per account. The coupons an account holds cannot answer this, because each
  // gets a fresh id when it is received.
  const receivedBy = perAccount(() => new Set<number>())
  // Every fourth shop offers none.
  const offers = world.shops
    .filter(({ id }) => id % 4 !== 0)
    .flatMap(({ id: shopId }) =>
      [10, 30, 80].map((amount): HeldCoupon => {
        // A coupon needs ten times its amount: 30 off from 300.
        const minimum = amount * 10
        // Amounts stay below 100, so shop and amount together give a unique id: shop 3 with 30 off
        // is 330.
        return { id: shopId * 100 + amount, kind: 'shop', title: `满${minimum}减${amount}`, amount, minimum, shopId }
      }),
    )

  api.checkGet('coupons', ({ account, query }) =>
    offers
      .filter(({ shopId }) => shopId === Number(query.shop_id))
      .map(({ id, amount, minimum }) => {
        // True means already received by this account; judge is the opposite. The validity dates
        // are worked out per request, running 30 days from today.
        const is_use = receivedBy(account).has(id)
        const validity = { start_time: dateText(now()), end_time: dateText(now() + 30 * DAY) }
        return { id, coupon_price: amount, use_min_price: minimum, ...validity, is_use, judge: !is_use }
      }),
  )

  api.checkPost('coupon/receive', ({ account, body }) => {
    const offer = byId(offers, body.couponId, '优惠券不存在')
    // Each offer can be received once per account. The check comes before both writes, so a
    // repeated request changes nothing.
    if (receivedBy(account).has(offer.id)) refuse('已领取过该优惠券')
    receivedBy(account).add(offer.id)
    // Copies the offer under a new id, leaving the shared offer with the id that later requests
    // look up.
    account.coupons.unshift({ ...offer, id: world.nextId() })
    return done('领取成功')
  })
}

export function serveStorefront(api: Api, world: World): void {
  // Accepts an unknown value because ids arrive from the path or from a request body.
  const goodsOf = (id: unknown) => byId(world.goods, id, '商品不存在')

  serveArticles(api)
  serveShopCoupons(api, world)

  api.get('index', () => homeFeed(world))
  // No installed version is lower, so the demo never stands behind the upgrade prompt.
  api.get('uploads_app', () => ({ version: 1, code: '1.0.0', msg: ['首个版本'] }))

  api.get('category', () =>
    world.categories.map(({ name, children }) => ({
      cate_name: name,
      children: children.map((child) => ({ id: child.id, cate_name: child.name, pic: child.picture })),
    })),
  )

  // Registered with get, not checkGet, so account may be undefined; the favourite flag is then
  // false.
  api.get('product/detail/', ({ account, id }) => {
    const goods = goodsOf(id)
    const shop = byId(world.shops, goods.shopId)
    // The same names serve as attribute values and as keys of productValue, which is how a chosen
    // value leads to its stock, price and unique code. Two variants of one goods must therefore
    // not share a name.
    const names = goods.variants.map(({ name }) => name)
    // Empty for every fifth goods, in which case reply is null and replyCount is 0.
    const replies = repliesTo(goods)
    return {
      storeInfo: {
        id: goods.id,
        slider_image: goods.gallery,
        store_name: goods.name,
        price: goods.price.toFixed(2),
        ot_price: goods.formerPrice.toFixed(2),
        vip_price: promotionPrice(goods).toFixed(2),
        store_info: goods.intro,
        postage: shop.postage ? `同城配送 ￥${shop.postage}` : '同城包邮',
        fsales: goods.sales,
        stock: goods.variants.reduce((sum, { stock }) => sum + stock, 0),
        userCollect: account?.favourites.has(goods) ?? false,
        description: goods.description,
      },
      productAttr: [
        { attr_name: goods.attribute, attr_values: names, attr_value: names.map((attr) => ({ attr, check: false })) },
      ],
      productValue: Object.fromEntries(
        goods.variants.map(({ name, unique, image, stock, price }) => [
          name,
          { unique, product_id: goods.id, image, stock, price: price.toFixed(2) },
        ]),
      ),
      shopInfo: { id: shop.id, avatar: shop.avatar, shop_name: shop.name, tel: shop.phone },
      reply: replies[0] ?? null,
      replyCount: replies.length,
    }
  })

  api.checkGet('reply/list/', ({ id }) => repliesTo(goodsOf(id)))
  // Favourites hold the goods object itself, so it must be the one from world.goods, not a copy.
  // The void drops the return value, and the handler replies with nothing.
  api.checkPost('collect/add', ({ account, body }) => void account.favourites.add(goodsOf(body.id)))
  api.checkPost('collect/del', ({ account, body }) => void account.favourites.delete(goodsOf(body.id)))

  api.checkPost('cart/add', ({ account, body }) => {
    const goods = goodsOf(body.productId)
    // uniqueId is the variant's unique code that product/detail sent out.
    const variant = goods.variants.find(({ unique }) => unique === body.uniqueId) ?? refuse('规格不存在')
    // Rejects fractions, numeric strings, zero and negative amounts before they reach the
    // quantity.
    if (!Number.isInteger(body.cartNum) || body.cartNum < 1) refuse('数量有误')

    const buyNow = body.new === 1
    // An ordinary purchase joins an existing ordinary line of the same variant. Buy-now lines are
    // never merged in either direction, which also keeps promotion prices apart from normal ones.
    const inCart = account.cart.find((line) => !buyNow && !line.buyNow && line.variant === variant)
    // A new line starts at 0, so the addition below works for new and existing lines alike.
    const line = inCart ?? { id: world.nextId(), goods, variant, quantity: 0, price: variant.price, buyNow }
    // Checks the total, not just the addition: 3 in the cart plus 2 more asks for 5. It must come
    // before the quantity changes.
    requireStock(line, line.quantity + body.cartNum)
    line.quantity += body.cartNum
    // An existing line keeps its place; a new one goes to the front.
    if (!inCart) account.cart.unshift(line)
    return done('已加入购物车', { cartId: line.id })
  })
}

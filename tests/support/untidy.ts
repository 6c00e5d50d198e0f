// The demo's answers as real shops would fill them: long names, dear goods, pictures of any shape, fixed-width HTML.
import { isRecord } from '../../src/device/json'
import type { App } from './app'

/** Tells an amount in a text: by its sign, by the digits that the fixture's amounts share, or by its cents. */
export const AMOUNT = /[￥¥][\d.]*|\d*888[\d.]*|\d+\.\d\d$/

const GOODS =
  '【厂家直销】东方牌PO42.5R普通硅酸盐水泥 高强度速干防水抗裂 家装工程通用 50kg/袋 整车包送货上楼 DF-PO425R-50KG-2024'
const SHOP = '泸州市江阳区鑫源宏达建筑装饰材料批发有限责任公司（城西建材市场旗舰店）'
const PLACE = '四川省泸州市龙马潭区安宁街道蜀泸大道三段与云台路交叉口西南国际商贸城'
const PERSON = '欧阳建国（工地收货请先电话联系门卫）'
const LABEL = '防水保温及外墙涂料辅材'
const VARIANT = '800×800mm 通体大理石 爵士白 柔光防滑 一箱三片装（含上楼费）'

/** A picture whose frame and circle show any crop or stretch. */
export const pictureOf = (width: number, height: number) => `/untidy/${width}x${height}`

const drawing = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="#9cc" stroke="#036" stroke-width="24"/>
    <circle cx="50%" cy="50%" r="${Math.min(width, height) / 3}" fill="#369"/>
  </svg>`

const WIDE = pictureOf(750, 200)
const TALL = pictureOf(600, 900)

const HTML = `<div style="width:750px"><h2>${SHOP}</h2><p>${GOODS}</p><img src="${WIDE}" width="750" height="200"></div>
  <table width="790"><tr><td><img src="${pictureOf(790, 400)}" style="width:790px"></td></tr></table>
  <table width="790" border="1"><tr>${`<td nowrap>${LABEL}</td>`.repeat(5)}</tr></table>`

const all = (names: string, value: unknown) => Object.fromEntries(names.split(' ').map((name) => [name, value]))

/** By field name, wherever the demo sends a text or a number. */
const FIELDS: Record<string, unknown> = {
  ...all('store_name title store_info info shop_intro comment mark merchant_reply_content', GOODS),
  ...all('shop_name circle_name', SHOP),
  ...all('district address addressa user_address detail', PLACE),
  ...all('real_name nickname author address_user ps_name yg_user', PERSON),
  ...all('cate_name coupon_title name attr_name', LABEL),
  ...all('suk attr', VARIANT),
  ...all('price vip_price truePrice ot_price product_price', '128888.88'),
  ...all('pay_price total_price', '12888888.88'),
  ...all('coupon_price use_min_price pay_postage', '1888.88'),
  ...all('sales fsales stock integral number', 1288800),
  ...all('distance geohash', '1234.56km'),
  ...all('image image_input avatar circle_logo', TALL),
  ...all('img pic beijing', WIDE),
  ...all('description content', HTML),
  cart_num: 100,
}

const repeated = (rows: unknown[], length: number) => Array.from({ length }, (_, index) => rows[index % rows.length])

/** By field name, wherever the demo sends a list. */
const LISTS: Record<string, (rows: unknown[]) => unknown[]> = {
  slider_image: () => [TALL, WIDE],
  images: () => [WIDE, TALL, WIDE],
  productInfo: (rows) => repeated(rows, 8),
  pics: (rows) => repeated(rows, rows.length && 9),
  attr_value: (rows) => repeated(rows, 12),
  pink_ok_list: () => repeated([TALL], 12),
}

function untidy(value: unknown, name = ''): unknown {
  if (Array.isArray(value)) return (LISTS[name]?.(value) ?? value).map((row) => untidy(row))
  if (!isRecord(value)) return FIELDS[name] ?? value
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, untidy(field, key)]))
}

export async function serveUntidyContent({ page }: App): Promise<void> {
  await page.route('**/untidy/*', (route) => {
    const [, width, height] = /(\d+)x(\d+)$/.exec(route.request().url()) ?? []
    return route.fulfill({ contentType: 'image/svg+xml', body: drawing(Number(width), Number(height)) })
  })
  await page.route('**/api/**', async (route) => {
    const answer = await (await route.fetch()).json()
    await route.fulfill({ json: { ...answer, data: untidy(answer.data) } })
  })
}

/*
 * Generates the demo's shops, circles, categories and goods from a few short tables, without
 * randomness, so the same tables give the same catalogue. createCatalogue lays out the rows of
 * KINDS in rounds and turns each into goods whose brand, price, shop and sales follow from its
 * position. Ids are positions plus one, and goods refer to shops and categories by those ids.
 * Table order is therefore part of the data, and other areas pick goods by fixed ids or positions.
 */
import { picture, type Material, type Theme } from './pictures'

export interface Shop {
  id: number
  name: string
  avatar: string
  cover: string
  intro: string
  address: string
  phone: string
  hours: string
  sales: number
  /**
   * Starts at 420 and grows by 310 per shop while sales fall by 97, so nearer shops also sell
   * more.
   */
  metres: number
  /**
   * The first 13 shops belong to circle 1 and the other 11 to circles 2 to 12, one each. The
   * formula fits 24 shops and 12 circles.
   */
  circleId: number
  /**
   * Zero means free delivery; the product detail tests it for truth to choose the wording.
   */
  postage: number
}

export interface Circle {
  id: number
  name: string
  logo: string
  address: string
  metres: number
}

export interface Category {
  id: number
  name: string
  /**
   * These ids are positions in KINDS plus one and are what a goods' categoryId refers to, unlike
   * the department ids from 101 up.
   */
  children: { id: number; name: string; picture: string }[]
}

export interface Variant {
  name: string
  /**
   * Built from the goods id and the variant's number, such as g1v2, so it is unique across the
   * catalogue.
   */
  unique: string
  /**
   * Each further variant adds 40% of the goods' price: 19.9, then 27.9, then 35.8.
   */
  price: number
  stock: number
  image: string
}

export interface Goods {
  id: number
  /**
   * Positions 2, 5, 8 and so on go to shop 1; the rest are dealt round the shops in turn, so
   * positions 1, 3 and 4 go to shops 2, 3 and 4.
   */
  shopId: number
  categoryId: number
  material: Material
  name: string
  intro: string
  unit: string
  price: number
  /**
   * A quarter above the price, rounded up to a whole number: 19.9 gives 25, so it is always higher
   * than the price.
   */
  formerPrice: number
  /**
   * Spread between 60 and 2459 by a multiplication and remainder on the id; goods 1 gets 60 + 719
   * = 779.
   */
  sales: number
  image: string
  gallery: string[]
  description: string
  attribute: string
  variants: Variant[]
}

export interface Catalogue {
  shops: Shop[]
  circles: Circle[]
  categories: Category[]
  goods: Goods[]
}

/** A kind of goods, which is also a second-level category. */
type Kind = [
  material: Material,
  category: string,
  name: string,
  unit: string,
  price: number,
  variants: string,
  merit: string,
]

/**
 * Row order sets the category ids and the ids of the first 24 goods. The variants cell is split at
 * spaces, so a variant's name cannot contain one.
 */
const KINDS: Kind[] = [
  ['cement', '水泥', '普通硅酸盐水泥 P·O 42.5', '袋', 19.9, '25kg 40kg 50kg', '早期强度高，砌墙找平都适用'],
  ['paint', '乳胶漆', '净味抗甲醛内墙乳胶漆', '桶', 168, '5L 10L 18L', '遮盖力强，耐擦洗'],
  ['tiles', '瓷砖', '通体大理石防滑地砖', '片', 45, '600×600 800×800', '耐磨耐污，遇水不滑'],
  ['drill', '电钻', '无刷锂电冲击钻 家用套装', '套', 239, '一电一充 两电一充', '钻墙拧螺丝，一机多用'],
  ['lamp', '灯具', '北欧餐厅护眼吊灯', '盏', 129, '直径30cm 直径40cm', '三色调光，无频闪'],
  ['flooring', '地板', '橡木纹三层实木地板', '㎡', 118, '12mm 15mm', '锁扣免胶，地暖可用'],
  ['tap', '水龙头', '全铜冷热厨房水龙头', '个', 89, '标准款 抽拉款', '陶瓷阀芯，旋转出水'],
  ['cable', '电线', '国标阻燃铜芯电线 100米', '卷', 135, '1.5平方 2.5平方 4平方', '无氧铜芯，足米足方'],
  ['toilet', '马桶', '虹吸式节水连体马桶', '台', 699, '305坑距 400坑距', '缓降盖板，静音冲水'],
  ['bricks', '砖块', '烧结页岩标准砖 100块', '组', 58, '实心 多孔', '棱角规整，抗压耐冻'],
  ['helmet', '劳保', '加厚透气安全帽', '顶', 16.8, '按键式 旋钮式', '抗冲击，头围可调'],
  ['pipes', '水管', 'PPR 冷热水管 4米', '根', 22.5, '20mm 25mm 32mm', '耐压耐热，热熔连接'],
  ['socket', '开关插座', '86型一开五孔插座面板', '个', 12.9, '单控 双控', '阻燃面板，带保护门'],
  ['putty', '腻子', '内墙耐水腻子粉', '袋', 28, '15kg 20kg', '细腻好刮，不易开裂'],
  ['toolbox', '工具箱', '加厚双层五金工具箱', '个', 49, '14寸 17寸 19寸', '分层收纳，承重耐摔'],
  ['waterproofing', '防水', '厨卫柔性防水涂料', '桶', 145, '10kg 18kg', '成膜柔韧，抗裂抗渗'],
  ['basin', '浴室柜', '实木浴室柜 陶瓷一体盆', '套', 880, '60cm 80cm', '防潮柜体，配高清镜'],
  ['plywood', '板材', 'ENF级多层实木生态板', '张', 156, '9mm 18mm', '板面平整，握钉力强'],
  ['shower', '花洒', '恒温增压淋浴花洒', '套', 399, '三出水 四出水', '水温稳定，高层也够劲'],
  ['door', '木门', '静音实木复合室内门', '樘', 960, '标准门洞 定制尺寸', '实心填充，含门套五金'],
  ['ladder', '梯子', '铝合金折叠人字梯', '架', 138, '四步 五步', '加宽踏板，防滑脚垫'],
  ['lock', '门锁', '指纹密码智能门锁', '把', 569, '标准版 猫眼版', '一握即开，防撬报警'],
  ['wallTiles', '墙砖', '厨卫亮面釉面墙砖', '㎡', 62, '75×150 100×200', '釉面光洁，油污一擦即净'],
  ['roller', '滚筒刷', '细毛无痕涂料滚筒刷', '把', 9.9, '7寸 9寸', '吸漆均匀，不掉毛'],
]

/**
 * Each material appears once. One left out would be missing from the categories, and groom/list/
 * looks up goods' category names there. Order within a department follows KINDS, not these arrays.
 */
const DEPARTMENTS: Record<string, Material[]> = {
  基础建材: ['cement', 'bricks', 'plywood'],
  油漆涂料: ['paint', 'putty', 'waterproofing', 'roller'],
  瓷砖地板: ['tiles', 'wallTiles', 'flooring'],
  水电材料: ['pipes', 'cable', 'socket'],
  厨房卫浴: ['tap', 'toilet', 'basin', 'shower'],
  门锁灯具: ['door', 'lock', 'lamp'],
  五金工具: ['drill', 'toolbox', 'ladder', 'helmet'],
}

const BRANDS = ['磐岳', '青禾', '沱川', '筑安', '云杉居', '固磊', '木言', '恒砺']
/**
 * Eight names and three trades only repeat as a pair after 24 steps, so all 24 shops have
 * different names.
 */
const SHOP_NAMES = ['江阳', '彩居', '鑫源', '宏达', '酒城', '安居', '长江', '好邻']
const TRADES = ['建材总汇', '涂料五金', '家装卫浴']
const CIRCLE_NAMES = '城西 龙马潭 蓝田 纳溪 城北 茜草 沙湾 小市 安宁 华阳 邻玉 泰安'.split(' ')
const THEMES: Theme[] = ['orange', 'blue', 'green', 'red', 'purple', 'gold', 'slate']
const SHOP_COUNT = 24
const ROUNDS = 7
/** Tells apart the goods of one kind once every brand has one. */
const EDITIONS = ['', ' 家装款', ' 工程款', ' 早强型']

/**
 * Wraps round at the end of the list. An empty list or a negative index that finds nothing throws
 * instead of passing undefined on.
 */
function cycle<Item>(items: readonly Item[], index: number): Item {
  const item = items[index % items.length]
  if (item === undefined) throw new Error('Nothing to choose from.')
  return item
}

function createShop(index: number): Shop {
  const name = cycle(SHOP_NAMES, index) + cycle(TRADES, index)
  // The address uses the same circle's district, so the two agree.
  const circleId = Math.max(1, index - 11)
  return {
    id: index + 1,
    name,
    avatar: picture.shop(name, cycle(THEMES, index)),
    cover: picture.storefront(cycle(THEMES, index), name),
    intro: '本地经营十余年，厂家直供，支持同城当日送达、送货上楼。',
    address: `泸州市${cycle(CIRCLE_NAMES, circleId - 1)}建材市场${(index % 6) + 1}栋${index + 8}号`,
    phone: `0830-555${1001 + index}`,
    hours: '08:00-18:30',
    sales: 2860 - index * 97,
    metres: 420 + index * 310,
    circleId,
    postage: cycle([10, 0, 8, 12], index),
  }
}

function createCircle(district: string, index: number): Circle {
  const name = `${district}建材市场`
  const logo = picture.storefront(cycle(THEMES, index), name)
  return {
    id: index + 1,
    name,
    logo,
    address: `泸州市${district}街道兴业路${18 + index * 12}号`,
    metres: 600 + index * 850,
  }
}

/**
 * Meant to be passed to map, whose third argument supplies the whole list needed to count earlier
 * goods of the same kind.
 */
function createGoods(kind: Kind, index: number, kinds: Kind[]): Goods {
  const [material, , title, unit, basePrice, variantNames, merit] = kind
  const id = index + 1
  // Compares rows by identity, which works because every round reuses the row objects of KINDS.
  const earlier = kinds.slice(0, index).filter((other) => other === kind).length
  // Moves on by one with each repeat, giving the next brand and different pictures. After eight
  // repeats the brand returns and the edition changes, so names stay distinct.
  const look = KINDS.indexOf(kind) + earlier
  // Raises the price by 0 to 31% in steps that repeat only after 32 goods of a kind. The second
  // cement costs 19.9 × 1.07, rounded to 21.3.
  const price = Number((basePrice * (1 + ((earlier * 7) % 32) / 100)).toFixed(1))
  const gallery = [0, 1, 2].map((turn) => picture.goods(material, look + turn))
  return {
    id,
    // The first shop has every third of the goods, so that its list pages.
    shopId: index % 3 === 2 || index === 0 ? 1 : ((index - Math.floor(index / 3)) % SHOP_COUNT) + 1,
    categoryId: KINDS.indexOf(kind) + 1,
    material,
    name: `${cycle(BRANDS, look)} ${title}${cycle(EDITIONS, Math.floor(earlier / BRANDS.length))}`,
    intro: `${merit}，同城当日送达`,
    unit,
    price,
    formerPrice: Math.ceil(price * 1.25),
    sales: 60 + ((id * 7919) % 2400),
    image: cycle(gallery, 0),
    gallery,
    description: `<p>${title}，${merit}。每批出厂均附检验报告。下单后由商家就近备货，破损包赔。</p><p><img src="${picture.detail(material, title)}"></p>`,
    attribute: '规格',
    variants: variantNames.split(' ').map((name, step) => ({
      name,
      unique: `g${id}v${step + 1}`,
      price: Number((price * (1 + step * 0.4)).toFixed(1)),
      stock: 200,
      image: cycle(gallery, step),
    })),
  }
}

export function createCatalogue(): Catalogue {
  // Later rounds mix in more of the first category, so that its list pages.
  const laterRound = KINDS.flatMap((kind, index) => (index % 5 === 4 ? [kind, cycle(KINDS, 0)] : [kind]))
  // The first round is KINDS unchanged, so goods 1 to 24 match categories 1 to 24. Six later
  // rounds of 28 bring the total to 192, with 31 of cement and 7 of every other kind.
  const kinds = Array.from({ length: ROUNDS }, (_, round) => (round ? laterRound : KINDS)).flat()
  // Material is kept on each child so that the departments below can pick theirs.
  const children = KINDS.map(([material, name], index) => ({
    id: index + 1,
    name,
    picture: picture.goods(material, index),
    material,
  }))
  return {
    shops: Array.from({ length: SHOP_COUNT }, (_, index) => createShop(index)),
    circles: CIRCLE_NAMES.map(createCircle),
    categories: Object.entries(DEPARTMENTS).map(([name, materials], index) => ({
      id: 101 + index,
      name,
      children: children.filter(({ material }) => materials.includes(material)),
    })),
    goods: kinds.map(createGoods),
  }
}

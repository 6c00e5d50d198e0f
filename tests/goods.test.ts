/*
 * Drives the goods page in a browser and compares what the user sees with the requests the app
 * sends. Tests that need exact variants, stock or shop data go through openPaint, which sets the
 * answer before the page asks for it; the others use the goods of the app's own world. To tap
 * again while a request is pending, a test holds the endpoint first, taps, releases, and then
 * counts the bodies. The last group puts active HTML into two pages and checks that the text
 * survives without its effects.
 */
import { byId } from '../demo/records'
import { expect, test, type App } from './support/app'

/**
 * The id in this address differs from the 31 in PAINT, so the assertions can tell which of the two
 * a request was built from.
 */
const GOODS = '/pages/shop/goods_detail/goods_detail?id=1'

/**
 * Lists the values twice, plain and as unchecked entries: row('容量', '5L', '18L') gives attr_values
 * of two strings and attr_value of two objects with check false.
 */
const row = (attr_name: string, ...attr_values: string[]) => ({
  attr_name,
  attr_values,
  attr_value: attr_values.map((attr) => ({ attr, check: false })),
})

/**
 * There are two attribute rows, yet productValue is keyed by single values, and neither 18L nor
 * constructor has an entry. A plain object inherits a property named constructor, so a careless
 * lookup would find something there. The goods stock is the text '3', larger than the stock of
 * either variant.
 */
const PAINT = {
  storeInfo: { id: 31, store_name: '乳胶漆', price: '168.0', stock: '3' },
  productAttr: [row('容量', '5L', '18L'), row('颜色', '米白', 'constructor')],
  productValue: {
    '5L': { unique: 'small', product_id: 31, stock: 1, price: 168 },
    米白: { unique: 'cream', product_id: '31', stock: 2, price: '199.50' },
  },
  shopInfo: { id: 6, shop_name: '彩居涂料', tel: '0830-5551006' },
}

const chip = (app: App, name: string) => app.screen.getByRole('radio', { name, exact: true })

/**
 * The merge is shallow: a key in changes replaces the whole key of PAINT, so { productAttr: [] }
 * drops both rows but leaves productValue as it was.
 */
async function openPaint(app: App, changes = {}) {
  await app.api.answer('product/detail/', { ...PAINT, ...changes })
  await app.open(GOODS)
}

test('from the home tab through a category and a variant into the cart', async ({ app }) => {
  const { name, variants } = byId(app.world.goods, 1)
  // This has to be the variant behind the last radio, because the test taps the last one and then
  // compares the unique of this record.
  const variant = variants.at(-1)
  await app.open()
  await app.button('全部分类').click()
  await app.link(/^水泥$/).click()
  await app.expectAt('/pages/shop/goods_list/goods_list?id=1')
  await app.link(name).first().click()

  // The first tap opens the sheet and posts nothing; the same button posts once the sheet is open.
  // The quantity starts at 1, so one increase explains the cartNum of 2.
  await app.button('加入购物车').click()
  await app.screen.getByRole('radio').last().click()
  await app.button('增加').click()
  await app.button('加入购物车').click()
  await app.expectToast('已加入购物车')
  await expect(app.sheet('规格')).toBeHidden()
  await app.api.expectBodies('cart/add', [{ cartNum: 2, uniqueId: variant?.unique, productId: 1, new: 0 }])

  await app.button('购物车').click()
  const line = app.screen.getByRole('listitem').filter({ hasText: `规格：${variant?.name}` })
  await expect(line.getByLabel('数量')).toHaveValue('2')
})

test('the value tapped last keys the variant, and the stock of the goods bounds the quantity', async ({ app }) => {
  // A refusal leaves the sheet open, which lets the last line still read the price there. After a
  // success it would be hidden.
  await app.api.refuse('cart/add', '库存不足')
  await openPaint(app)
  await app.button('规格 5L').click()
  await expect(app.sheet('规格')).toContainText('库存:1')
  await expect(app.button('减少')).toBeDisabled()
  // The sheet shows the stock of 5L, which is 1, but the bound is the 3 of the goods: 1 plus two
  // clicks gives 3, and then the button is disabled.
  await app.button('增加').click({ clickCount: 2 })
  await expect(app.button('增加')).toBeDisabled()

  // No variant belongs to this value, so the tap on the cart button must post nothing. The single
  // body expected below proves it.
  await chip(app, 'constructor').click()
  await app.button('加入购物车').click()
  await chip(app, '米白').click()
  // A tap unchecks the other value of its own row and leaves the other row alone. Both 5L and 米白
  // have an entry, and the later tap decides, hence the unique cream and the price 199.50.
  await expect(app.screen.getByRole('radio', { checked: true })).toHaveText(['5L', '米白'])
  await app.button('加入购物车').click()
  await app.expectToast('库存不足')
  await app.api.expectBodies('cart/add', [{ cartNum: 3, uniqueId: 'cream', productId: '31', new: 0 }])
  await expect(app.sheet('规格')).toContainText('￥199.50')
})

test('buying at once posts once, opens the checkout and leaves the sheet open', async ({ app }) => {
  const release = await app.api.hold('cart/add')
  await app.open(GOODS)
  // The first tap opens the sheet and the second posts. The last two arrive while that request is
  // held and must be dropped, whichever button they use.
  for (const name of ['立即购买', '立即购买', '立即购买', '加入购物车']) await app.button(name).click()
  await release()
  // The id expected next is read from the world once, when the argument is built, so the
  // navigation has to be awaited before the cart entry is looked up.
  await expect(app.page).toHaveURL(/pay_order\?id=/)
  await app.expectAt(
    `/pages/shop/pay_order/pay_order?id=${app.world.demoAccount.cart.find(({ buyNow }) => buyNow)?.id}`,
  )
  await app.api.expectBodies('cart/add', [{ cartNum: 1, uniqueId: 'g1v1', productId: 1, new: 1 }])

  await app.button('返回').click()
  await expect(app.sheet('规格')).toBeVisible()
  // One detail request in all shows that coming back uses the page that was left, with its sheet,
  // and does not load it again.
  expect(app.api.sent('product/detail/')).toHaveLength(1)
})

test('goods without attribute rows post nothing', async ({ app }) => {
  // The variants are still in the answer, but without rows no value can be chosen, so the two taps
  // after the one that opens the sheet have nothing to post.
  await openPaint(app, { productAttr: [] })
  await expect(app.button('规格 选择产品数量，规格。')).toBeVisible()
  for (const name of ['加入购物车', '加入购物车', '立即购买']) await app.button(name).click()
  await app.sheet('规格').click()
  await expect(app.sheet('规格')).toBeHidden()
  expect(app.api.sent('cart/add')).toEqual([])
})

test('the favourite flips only after a success, and is not sent twice', async ({ app }) => {
  const favourite = app.button('收藏')
  const release = await app.api.hold('collect/add')
  await app.open(GOODS)
  // Both clicks fall while the answer is held. The button must not flip early, and the second
  // click must send neither another add nor a removal.
  await favourite.dblclick()
  await expect(favourite).toHaveAttribute('aria-pressed', 'false')
  await release()
  await expect(favourite).toHaveAttribute('aria-pressed', 'true')
  await app.api.expectBodies('collect/add', [{ id: 1, category: 'product' }])

  await app.api.refuse('collect/del', '稍后再试')
  await favourite.click()
  await app.expectToast('稍后再试')
  await expect(favourite).toHaveAttribute('aria-pressed', 'true')
  await app.api.expectBodies('collect/del', [{ id: 1, category: 'product' }])
})

test('a coupon is received once, and the sheet is loaded anew at each opening', async ({ app }) => {
  const release = await app.api.hold('coupon/receive')
  await app.open(GOODS)
  await app.button('优惠').click()
  await app.button('确定').click()
  await app.button(/满100元.*立即领取/).dblclick()
  await release()
  await app.expectToast('领取成功')
  await expect(app.sheet('优惠')).toBeHidden()

  await app.button('优惠').click()
  // The changed label shows that the sheet holds fresh data. Nothing visible follows this tap, so
  // a round trip is awaited before the bodies are counted.
  await app.button(/满100元.*已领取/).click()
  await app.api.roundTrip()
  await app.api.expectBodies('coupon/receive', [{ couponId: 110 }])
})

test('both sheets stand on one dim layer, and a tap on it closes both', async ({ app }) => {
  const sheets = app.screen.getByRole('dialog')
  await app.open(GOODS)
  await app.button('优惠').click()
  await expect(sheets).toHaveCount(1)
  await app.button('立即购买').click()
  await expect(sheets).toHaveCount(2)
  // The first sheet carries the dim colour and the second is transparent. Two layers of 0.5 would
  // add up to 0.75 and darken the page at each further sheet.
  const backdrops = await sheets.evaluateAll((all) => all.map((sheet) => getComputedStyle(sheet).backgroundColor))
  expect(backdrops).toEqual(['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0)'])

  // A tap by coordinates goes to whatever lies on top there, as a finger would, without naming one
  // of the two dialogs.
  await app.page.touchscreen.tap(100, 100)
  await expect(sheets).toHaveCount(0)
})

test('the shop of the goods is asked for coupons, called and opened', async ({ app }) => {
  await app.api.answer('coupons', [])
  await openPaint(app)
  await app.button('优惠').click()
  await app.expectToast('非常抱歉，当前店铺没有优惠券')
  await app.api.expectPaths('coupons', ['coupons?shop_id=6'])
  // PAINT has no reply data, so the link to the evaluations is absent. The next test adds a
  // replyCount and finds it.
  await expect(app.link('查看全部')).toBeHidden()

  await app.button('客服').click()
  expect(await app.dialled()).toEqual(['0830-5551006'])
  await app.link('彩居涂料').click()
  await app.expectAt('/pages/shop/shop_detail/shop_detail?id=6')
})

test('the preview leads to every evaluation of the goods in the query', async ({ app }) => {
  await app.api.answer('reply/list/', [
    { nickname: '小周', product_score: 3, pics: [], merchant_reply_content: '谢谢', merchant_reply_time: '昨天' },
    { nickname: '阿敏', product_score: 0, pics: [], merchant_reply_content: '' },
  ])
  // The preview is empty while the count is 2: heading and link follow the count. The list is then
  // asked for with the 1 of the address and not with 31.
  await openPaint(app, { reply: [], replyCount: 2 })
  await expect(app.screen.getByText('商品评价（2）')).toBeVisible()
  await app.link('查看全部').click()
  await app.api.expectPaths('reply/list/', ['reply/list/1'])

  const answered = app.screen.getByRole('article').first()
  await expect(answered).toContainText('店家回复:昨天谢谢')
  await expect(answered.locator('img[src$="xing_on.png"]')).toHaveCount(3)
  // A string is compared with the whole text, so an empty merchant reply must leave no label
  // behind, and a missing time no word such as undefined.
  await expect(app.screen.getByRole('article').last()).toHaveText('阿敏')
})

/**
 * Each piece logs its own word, so a failing run names the one that ran. The last div would lie
 * over the whole viewport if its style were kept.
 */
const HOSTILE = `<p>正文</p><script>console.error('script')</script>
  <img src="/missing" onerror="console.error('onerror')"><svg onload="console.error('onload')"></svg>
  <a href="javascript:console.error('link')" onclick="console.error('onclick')">点我</a>
  <iframe srcdoc="<script>console.error('frame')</script>"></iframe>
  <form action="/steal"><input name="password"><button>提交</button></form><style>header { display: none }</style>
  <div style="position: fixed; inset: -200vh -200vw; z-index: 99999; background: red"></div>`

test.describe('server HTML', () => {
  // Without the page's policy behind it, the sanitiser has to hold alone.
  test.use({ bypassCSP: true })

  for (const [name, address, endpoint, answer] of [
    ['description', GOODS, 'product/detail/', { ...PAINT, storeInfo: { description: HOSTILE } }],
    ['article', '/pages/news/news_detail/news_detail?id=1', 'article/details/', { content: HOSTILE }],
  ] as const) {
    // Whatever ran would log an error, and that fails the test.
    test(`a hostile ${name} runs nothing and covers no control`, async ({ app }) => {
      await app.api.answer(endpoint, answer)
      await app.open(address)
      const text = app.screen.locator('.rich-text')
      await expect(text).toContainText('正文')
      // The link loses its href but keeps its text, which is why the text can still be clicked on
      // the next line.
      await expect(text.locator('script, iframe, form, input, button, style, [href]')).toHaveCount(0)
      await text.getByText('点我').dispatchEvent('click')

      // A trial click performs the checks of a real one, including that the control itself would
      // receive the pointer, but does not press. A covered control fails here.
      for (const control of await app.screen.getByRole('button').all()) await control.click({ trial: true })
      await app.button('返回').click()
      await app.expectAt('/pages/index/index')
    })
  }
})

// The screens under content as real shops write it.
import type { Locator } from '@playwright/test'
import { expect, test, type App } from './support/app'
import { SCREENS } from './support/screens'
import { countRequests, HOME, quietFrames, visit } from './support/sweep'
import { AMOUNT, pictureOf, serveUntidyContent } from './support/untidy'

const GOODS = '/pages/shop/goods_detail/goods_detail?id=1'
const PHONES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]

/** Runs in the page. Lists what juts out sideways, and each amount that is broken, cut off or out of reach. */
function faultsOf(screen: Element, amount: RegExp): string[] {
  const faults: string[] = []
  for (const box of screen.querySelectorAll('main, .bottom-bar, .mask > *, .rich-text')) {
    // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one is no
    // overflow.
    if (box.scrollWidth > box.clientWidth + 1) faults.push(`too wide: ${box.className || box.localName}`)
  }

  // Climbs from the text's parent to the root and fails at the first box that cuts the text off.
  // Running out of parents means that nothing did.
  function isWhole(text: DOMRect, box: Element | null): boolean {
    if (!box) return true
    const { overflowX, overflowY, position } = getComputedStyle(box)
    const { left, right, top, bottom } = box.getBoundingClientRect()
    // A pixel of play across and two down absorb fractions: in a box from 0 to 320, text that ends
    // at 321 fits, and at 322 it does not.
    const fitsAcross = text.left >= left - 1 && text.right <= right + 1
    const fitsDown = text.top >= top - 2 && text.bottom <= bottom + 2
    // A fixed box is placed against the window and not within its parents, so the climb ends here,
    // and the text must lie inside this box.
    if (position === 'fixed') return fitsAcross && fitsDown
    if ((overflowX === 'hidden' && !fitsAcross) || (overflowY === 'hidden' && !fitsDown)) return false
    // What lies in a box that scrolls is within reach if the box itself is.
    const scrolls = [overflowX, overflowY].includes('auto')
    // From a scrolling box upwards, the box's own rectangle is followed in place of the text's,
    // which may be scrolled out of sight for now.
    return isWhole(scrolls ? box.getBoundingClientRect() : text, box.parentElement)
  }

  const texts = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT)
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const match = amount.exec(node.textContent ?? '')
    if (!match) continue
    // The range covers the amount alone, so other words of the same text may wrap. It yields one
    // rectangle for each line it touches: two mean a broken amount, none means that it is not
    // drawn.
    const range = new Range()
    range.setStart(node, match.index)
    range.setEnd(node, match.index + match[0].length)
    const [line, ...furtherLines] = range.getClientRects()
    if (!line || furtherLines.length > 0 || !isWhole(line, node.parentElement)) faults.push(`hidden: ${match.input}`)
  }
  return faults
}

async function expectToFit(app: App, what: string) {
  for (const phone of PHONES) {
    await app.page.setViewportSize(phone)
    // A soft expectation notes the fault and goes on, so one run lists the faults of both phones
    // and of the later screens. The window stays at the last size, 390 wide.
    expect.soft(await app.screen.evaluate(faultsOf, AMOUNT), `${what} at ${phone.width}`).toEqual([])
  }
}

/** In layout units. */
const boxOf = (element: Locator) =>
  element.evaluate((node) => {
    const { x, width, height } = node.getBoundingClientRect()
    // The window counts as 750 units wide, whatever its pixels: at 390 pixels, 195 become 195 ×
    // 750 / 390 = 375.
    const inUnits = (pixels: number) => Math.round((pixels * 750) / innerWidth)
    return { x: inUnits(x), width: inUnits(width), height: inUnits(height) }
  })

const picturesOf = (element: Locator) => element.locator('img[src^="/untidy/"]')

test.beforeEach(({ app }) => serveUntidyContent(app))
// Requests may still be under way when a test ends. Their handlers are taken off first, and errors
// they throw from then on are ignored.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }))

test('no screen overflows sideways or hides a price', async ({ app }) => {
  test.slow()
  await app.page.addInitScript(countRequests)
  await app.open(HOME)
  for (const { name, address } of SCREENS) {
    await visit(app, address)
    // A lazy picture far down would not load by itself. Made eager and decoded, each one has its
    // final size before anything is measured, and one that cannot be decoded fails the test.
    await app.screen
      .locator('.rich-text img')
      .evaluateAll((pictures: HTMLImageElement[]) =>
        Promise.all(pictures.map((picture) => Object.assign(picture, { loading: 'eager' }).decode())),
      )
    await expectToFit(app, name)
    if (!address.startsWith(HOME)) await app.goTo(HOME)
  }
})

// The taps of a row build on one another: each is made in the state that the one before has left,
// and the fit is checked after each.
for (const [address, ...taps] of [
  [GOODS, /^优惠$/, /^加入购物车$/],
  ['/pages/shop/pay_order/pay_order?id=1', /^优惠券/, /满1888.88元可用/, /^配送优惠券/],
  ['/pages/worker_from/worker_from?id=1', /^优惠券/, /立即使用/],
] as const) {
  test(`no sheet of ${address} overflows sideways or hides a price`, async ({ app }) => {
    await app.page.addInitScript(countRequests)
    await app.open(HOME)
    await visit(app, address)
    for (const name of taps) {
      await app.button(name).first().click()
      await app.page.evaluate(quietFrames)
      await expectToFit(app, name.source)
    }
  })
}

test('a picture that only has to fill the width keeps its own proportions', async ({ app }) => {
  await app.open(HOME)
  // At the full width of 750, a height of 200 stands for proportions of 15 to 4, and 1125 for 2 to
  // 3.
  for (const [address, height] of [
    ['/pages/marketing/marketing_zero/marketing_zero', 200],
    ['/pages/shop/shop_detail/shop_detail?id=1', 200],
    ['/pages/assemble/assemble_goods/assemble_goods?id=1', 1125],
    ['/pages/assemble/assemble_order/assemble_order?id=1', 200],
  ] as const) {
    await app.goTo(address)
    // Polled, since a picture gets its height only once it has loaded.
    await expect.poll(() => boxOf(picturesOf(app.screen).first()), address).toEqual({ x: 0, width: 750, height })
  }
})

test('a poster is shown whole, within its place', async ({ app }) => {
  await app.open('/pages/share/share')
  const poster = picturesOf(app.sheet('推广海报'))
  // The square fills the width of 560 and is as high. At that width the tall one would need 560 ×
  // 2000 / 600 = 1867, so its box ends at 1003 and no longer has the picture's proportions.
  for (const [url, height] of [
    [pictureOf(800, 800), 560],
    [pictureOf(600, 2000), 1003],
  ] as const) {
    await app.api.answer('user/share', { url })
    await app.button('点击生成我的推广海报').click()
    await expect.poll(() => boxOf(poster)).toEqual({ x: 105, width: 560, height })
    // In the box of 560 by 1003, `contain` draws the tall picture about 301 wide; the default
    // would distort it.
    await expect(poster).toHaveCSS('object-fit', 'contain')
    await app.page.keyboard.press('Escape')
  }
})

test('a long name stretches neither a news row nor a picture beside it', async ({ app }) => {
  await app.open('/pages/news/news_list/news_list')
  const row = app.link('作者：Tavimo').first()
  expect(await boxOf(row)).toMatchObject({ height: 208 })
  expect(await boxOf(picturesOf(row))).toMatchObject({ width: 200, height: 150 })

  await app.goTo(GOODS)
  await app.button(/^规格/).click()
  expect(await boxOf(picturesOf(app.sheet('规格')))).toMatchObject({ width: 190, height: 190 })
})

test("a shop's thumbnails keep their size: two are spread evenly, and the last of eight can be reached", async ({
  app,
}) => {
  // Prices run from 1 up to the number of goods, so a price names a thumbnail: the first ￥1
  // belongs to the shop with two, the last to the shop with eight.
  const shopWith = (length: number) => ({ productInfo: Array.from({ length }, (_, id) => ({ id, price: id + 1 })) })
  await app.api.answer('shop/lists', { data: [shopWith(2), shopWith(8)] })
  await app.open('/pages/shop/shop_list/shop_list?id=1')
  const card = await boxOf(app.screen.getByRole('article').first())
  const [first, second] = [await boxOf(app.link('￥1').first()), await boxOf(app.link('￥2').first())]
  // The gaps before, between and after the two thumbnails. All positions are rounded to units, so
  // equal gaps may come out as 103, 104 and 103; hence the play below.
  const spaces = [first.x - card.x, second.x - first.x - first.width, card.x + card.width - second.x - second.width]
  expect(Math.max(...spaces) - Math.min(...spaces)).toBeLessThan(3)

  // The wheel acts on what lies under the pointer, so the pointer has to be over the second shop's
  // row first. 2000 is meant to exceed its length, as scrolling stops at the end.
  await app.link('￥1').last().hover()
  await app.page.mouse.wheel(2000, 0)
  await expect(app.link('￥8')).toBeInViewport({ ratio: 1 })
  // Eight thumbnails must overflow the row and not shrink to fit it: the last is as wide as one of
  // two, and square.
  expect(await boxOf(app.link('￥8'))).toMatchObject({ width: first.width, height: first.width })
})

test("the list of a shop's coupons is as high as its cards, up to 600", async ({ app }) => {
  await app.open(GOODS)
  // One card gives the list its height of 210. Five would need about 1050, so the limit of 600
  // takes over.
  for (const [length, height] of [
    [1, 210],
    [5, 600],
  ] as const) {
    await app.api.answer(
      'coupons',
      Array.from({ length }, (_, id) => ({ id, coupon_price: 5 })),
    )
    await app.button('优惠').click()
    expect(await boxOf(app.sheet('优惠').getByRole('list'))).toMatchObject({ height })
    // Closes the sheet, so that the button can be clicked again for the next length.
    await app.page.keyboard.press('Escape')
  }
})

/*
 * Checks the start of the app, the home feed, the category page and the news. The start-up tests
 * vary what is stored, the address and the host services before the first load, since the privacy
 * notice, the position and the links are handled then. The feed tests replace the index answer and
 * follow each entry through expectOpens, which returns to the home tab for the next one. Where
 * nothing is supposed to happen, the test waits until the answers are in or the network is quiet
 * before it looks.
 */
import { readFileSync } from 'node:fs'
import type { Locator } from '@playwright/test'
import { expect, test, type Address, type App } from './support/app'

const HOME = '/pages/index/index'
const NEWS = '/pages/news/news_list/news_list'
const ARTICLE = '/pages/news/news_detail/news_detail'
const OFFER = '/pages/assemble/assemble_goods/assemble_goods'
/**
 * Without a stored agereement the app shows the privacy notice. The tests of links override the
 * same key.
 */
const FIRST_START = { signedIn: false, stored: { agereement: undefined } }
/**
 * version is the number that is compared with the installed one, while code is the text shown in
 * the prompt.
 */
const NEWER = { version: '1000000', code: '9.0.0', msg: ['更快的首页', '修复若干问题'] }

/**
 * Read from the manifest so that the test keeps up with the installed version. The path is
 * relative, so the run has to start in the directory that holds it.
 */
const { versionCode } = JSON.parse(readFileSync('package.json', 'utf8'))

const notice = (app: App) => app.sheet('Tavimo隐私保护政策')

/** Taps a control of the home tab, and comes back. A slide takes the tap wherever the carousel stands. */
async function expectOpens(app: App, control: Locator, address: Address) {
  // A dispatched event needs no visible or uncovered target, unlike a click, so a slide outside
  // the view can be opened too.
  await control.dispatchEvent('click')
  await app.expectAt(address)
  await app.button('返回').click()
  await app.expectAt(HOME)
}

test.describe('start-up', () => {
  test('the privacy notice holds the first start until it is acknowledged, and never returns', async ({ app }) => {
    await app.open(HOME, FIRST_START)
    await expect(notice(app)).toBeVisible()
    await expect(app.tab('首页')).toBeHidden()

    await app.link('《隐私保护政策》').first().click()
    await app.expectAt(`${ARTICLE}?id=7`)
    await expect(app.screen.getByText('您可以随时在系统设置中撤销授权')).toBeVisible()
    await app.button('返回').click()
    // Reading the policy and coming back is no consent: nothing may be stored until the button is
    // tapped.
    expect(await app.stored('agereement')).toBeNull()

    await app.button('我已了解').click()
    await expect(app.tab('首页')).toBeVisible()
    // The label starts as 泸州 and becomes 泸州市 once the position is known. The shorter text is part
    // of the longer one, so both tests match exactly.
    await expect(app.screen.getByText('泸州市', { exact: true })).toBeVisible()
    expect(await app.stored('longitude')).toBeCloseTo(105.44, 1)
    expect(await app.stored('latitude')).toBeCloseTo(28.87, 1)

    // After the reload the tap reaches the home tab, which was hidden as long as the notice stood.
    await app.page.reload()
    await app.button('全部分类').click()
    await app.expectAt('/pages/class_goods/class_goods')
  })

  test('without a position the label and the stored coordinates stay', async ({ app }) => {
    // The replacement resolves with undefined, which stands for no position. Spreading the old
    // host keeps its other services.
    await app.page.addInitScript('window.tavimoHost = { ...window.tavimoHost, location: { locate: async () => {} } }')
    // 100 is far from the located 105.44, so a write over the stored value would show.
    await app.open(HOME, { stored: { longitude: 100 } })
    await app.expectToast('未获取到您的位置,请确保定位权限开启')
    await expect(app.screen.getByText('泸州', { exact: true })).toBeVisible()
    expect(await app.stored('longitude')).toBe(100)
  })

  test('the upgrade prompt covers the notice, opens the store and stays', async ({ app }) => {
    await app.api.answer('uploads_app', NEWER)
    await app.open(HOME, FIRST_START)
    const prompt = app.sheet('升级到新版本')
    await expect(prompt.locator('h2, p')).toHaveText(['升级到新版本9.0.0', ...NEWER.msg])
    // The notice is still there under the prompt, but inert, so it takes neither taps nor focus
    // until the prompt is gone.
    await expect(notice(app)).toHaveAttribute('inert')

    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // new page; awaited here, it would block the tap.
    const store = app.page.context().waitForEvent('page')
    await app.button('立即升级').click()
    await expect(await store).toHaveURL(/\/demo\/store\/android$/)
    await expect(prompt).toBeVisible()
  })

  test('the installed version asks for no upgrade', async ({ app }) => {
    await app.api.answer('uploads_app', { ...NEWER, version: versionCode })
    // A missing prompt says nothing before the answer has arrived, so the test controls its
    // release and then waits for a quiet network.
    const release = await app.api.hold('uploads_app')
    await app.open()
    await release()
    await app.page.waitForLoadState('networkidle')
    await expect(app.sheet('升级到新版本')).toBeHidden()
  })

  test('an address waits for the privacy notice, whose own link opens at once', async ({ app }) => {
    await app.prepare({ stored: { agereement: undefined } })
    await app.page.goto(`${app.origin}/#/pages/shopping_car/shopping_car`)
    await app.link('《隐私保护政策》').first().click()
    await app.expectAt(`${ARTICLE}?id=7`)
    await app.button('返回').click()
    // The cart page waits behind the notice, so it has loaded nothing yet. Its tab is selected
    // once the notice is acknowledged.
    expect(app.api.sent('cart/list')).toEqual([])

    await app.button('我已了解').click()
    await expect(app.tab('购物车')).toHaveAttribute('aria-selected', 'true')
  })

  test('the coordinates count before the geocoder has answered', async ({ app }) => {
    // The handler neither fulfils nor continues the request, so the geocoder stays pending for the
    // whole test.
    await app.page.route('**/demo/geocoder*', () => {})
    await app.open()
    await expect.poll(() => app.stored('longitude')).toBeCloseTo(105.4426, 3)
  })

  test('a link leaves its inviter code and opens its offer, whose id is encoded', async ({ app }) => {
    await app.prepare({ stored: { agereement: undefined } })
    await app.page.goto(`${app.origin}/user?id=1%26x%3D2&data=A7`)
    // The id decodes to 1&x=2. Without a new encoding, x=2 would become a parameter of its own and
    // the offer would get the id 1.
    await app.expectAt(`${OFFER}?id=1%26x%3D2`)
    expect(await app.stored('shareToken')).toBe('A7')
  })

  test('link parameters that hold nothing do nothing', async ({ app }) => {
    // The texts range from empty and broken JSON to null and to ids of 0, '0' and an object. Each
    // goes through both ways of delivery, the install and the wake-up, and none may throw or
    // navigate.
    await app.page.addInitScript(`{
      const deliver = (to) => ['', '{', 'null', '{}', '{"id":0,"data":""}', '{"id":"0"}', '{"id":{}}'].forEach(to)
      window.tavimoHost = { ...window.tavimoHost, referral: { getInstall: (_, to) => deliver(to), onWakeUp: deliver } }
    }`)
    // The earlier code has to survive, because an empty data must not overwrite it.
    await app.open(HOME, { stored: { shareToken: 'earlier' } })
    await app.page.waitForLoadState('networkidle')
    await app.expectAt(HOME)
    expect(await app.stored('shareToken')).toBe('earlier')
  })
})

test.describe('the feed', () => {
  test('a banner opens what its kind names, compared as a text', async ({ app }) => {
    // The text '2' opens the article but the number 2 falls back to the share page, as does
    // constructor, a name that every plain object inherits. The id 7&a=# must arrive as
    // 7%26a%3D%23.
    const targets: [kind: unknown, Address][] = [
      ['1', '/pages/shop/goods_detail/goods_detail?id=7%26a%3D%23'],
      ['2', `${ARTICLE}?id=7%26a%3D%23`],
      ['3', '/pages/shop/shop_detail/shop_detail?id=7%26a%3D%23'],
      [2, '/pages/share/share'],
      ['constructor', '/pages/share/share'],
    ]
    await app.api.answer('index', { banner: targets.map(([wap_url]) => ({ wap_url, url: '7&a=#' })) })
    await app.open()
    const slides = app.screen.locator('.carousel a')
    for (const [index, [, address]] of targets.entries()) await expectOpens(app, slides.nth(index), address)
    // Five trips away and back cost one index request, so the home tab is kept and not loaded
    // again.
    expect(app.api.sent('index')).toHaveLength(1)
  })

  test('paths are followed as they come, with an encoded id; an unknown one opens nothing', async ({ app }) => {
    await app.api.answer('index', {
      menus: [
        { name: '外链', url: 'https://example.com/' },
        { name: '旧页面', url: '/pages/gone/gone' },
        { name: '我的', url: '/pages/user/user_index/user_index' },
      ],
      zone: [{ url: NEWS }],
      info: {
        bastBanner: [
          { link: `${ARTICLE}?from=home`, comment: '1&b' },
          { link: `${ARTICLE}?id=2`, comment: '' },
        ],
        floor_one: { name: { url: `${ARTICLE}?id=3` }, list: [{ id: 4, store_name: '电钻' }] },
      },
    })
    await app.open()
    // Neither an outside address nor an unknown path may leave the home tab, where the next steps
    // go on.
    await app.button('外链').click()
    await app.button('旧页面').click()
    await expectOpens(app, app.button('专区1'), NEWS)
    // The link already has a query, so the id is joined with & and encoded: comment 1&b becomes
    // &id=1%26b. An empty comment, as in the next entry, adds nothing.
    await expectOpens(app, app.button('活动一'), `${ARTICLE}?from=home&id=1%26b`)
    await expectOpens(app, app.button('活动二'), `${ARTICLE}?id=2`)
    await expectOpens(app, app.button('楼层一'), `${ARTICLE}?id=3`)
    await expectOpens(app, app.link('电钻'), '/pages/shop/goods_detail/goods_detail?id=4')
    // The answer names floor_one alone, and a floor without data shows no heading.
    await expect(app.button('楼层二')).toBeHidden()

    await app.button('我的').click()
    await expect(app.tab('个人中心')).toHaveAttribute('aria-selected', 'true')
  })

  test('the search bar is fixed to the top beyond 50 pixels', async ({ app }) => {
    await app.open()
    await app.button('楼层二').waitFor()
    // The fixed bar is a second link, so the count tells whether it is there. 51 shows it, 50
    // takes it away again, which puts the limit strictly above 50.
    for (const [offset, fields] of [
      [51, 2],
      [50, 1],
      [900, 2],
    ] as const) {
      await app.scrollTo(offset)
      await expect(app.link('搜索您要的商品')).toHaveCount(fields)
    }
    await expect(app.link('搜索您要的商品').last()).toBeInViewport()
    await app.link('搜索您要的商品').last().click()
    await app.expectAt('/pages/shop/search_content/search_content')
  })
})

test('the category column and its pane follow each other', async ({ app }) => {
  const children = Array.from({ length: 12 }, (_, id) => ({ id, cate_name: `小类${id}` }))
  await app.api.answer(
    'category',
    ['甲', '乙', '丙', '丁'].map((cate_name) => ({ cate_name, children })),
  )
  await app.open('/pages/class_goods/class_goods')
  const pane = app.screen.locator('.pane')
  const current = app.screen.locator('[aria-current=true]')
  // Gives the distance in pixels between the third section and the top edge of the pane. A missing
  // section yields NaN, which fails the comparison, and Math.abs turns the -0 that rounding can
  // give into 0, since toBe tells them apart.
  const thirdFromTop = () =>
    pane.evaluate((box) =>
      Math.abs(Math.round((box.querySelector<HTMLElement>('#main-2')?.offsetTop ?? NaN) - box.scrollTop)),
    )

  // The second round taps the entry that was tapped last.
  for (let round = 0; round < 2; round++) {
    await app.button('丙').click()
    await expect.poll(thirdFromTop).toBe(0)
    await expect(current).toHaveText('丙')
    // An instant scroll overrides any smooth scrolling in the styles. The column has to follow it
    // back to the first entry.
    await pane.evaluate((box) => box.scrollTo({ top: 0, behavior: 'instant' }))
    await expect(current).toHaveText('甲')
  }
})

test('the news are loaded at each showing, and a refusal keeps what was shown', async ({ app }) => {
  await app.open(NEWS)
  await app.link(/挑瓷砖.*作者：Tavimo/).click()
  await app.expectAt(`${ARTICLE}?id=1`)
  await expect(app.screen.getByText('作者：Tavimo编辑部')).toBeVisible()

  // Set after the first showing has loaded, so the refusal meets the second request and there is a
  // list to keep.
  await app.api.refuse('/article/list/1', '稍后再试')
  await app.button('返回').click()
  await app.expectToast('稍后再试')
  await expect(app.link('挑瓷砖')).toBeVisible()
  await app.api.expectPaths('/article/list/1', ['/article/list/1', '/article/list/1'])
  await app.api.expectPaths('article/banner/list', ['article/banner/list', 'article/banner/list'])
})

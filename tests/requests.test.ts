/*
 * Checks how the app's four request helpers behave when an answer is bad or missing, each through
 * a screen that uses it. `FAILURES` joins a caller and an answer to the toast, its duration and
 * the screen expected afterwards, and one loop turns each row into a test. The tests after it
 * cover a missing token, the headers, what counts as success, uploads and the time limit. A test
 * sets its answer or hold before the step that sends the request, because a request already
 * answered would not be affected.
 */
import type { Route } from '@playwright/test'
import { expect, test, type Address, type App } from './support/app'

const LOGIN = '/pages/login/login/login'
const BUSY = '服务器繁忙，请稍后再试'
const FEEDBACK = '/pages/user/user_info/user_feedback/user_feedback'

interface Caller {
  screen: Address
  endpoint: string
  send(app: App): Promise<void>
}

/**
 * `satisfies` checks the entries and still keeps their exact keys, so a misspelt helper in
 * `FAILURES` does not compile.
 */
const CALLERS = {
  get: {
    screen: '/pages/shop/goods_list/goods_list?id=1',
    endpoint: 'products',
    send: (app) => app.tab('销量').click(),
  },
  checkGet: {
    screen: '/pages/shop/goods_detail/goods_detail?id=1',
    endpoint: 'coupons',
    send: (app) => app.button('优惠').click(),
  },
  post: {
    screen: '/pages/login/change_password/change_password',
    endpoint: 'register/verify',
    async send(app) {
      await app.screen.getByPlaceholder('请输入手机号').fill('13800000001')
      await app.button('发送验证码').click()
    },
  },
  checkPost: {
    screen: '/pages/shop/goods_detail/goods_detail?id=1',
    endpoint: 'collect/add',
    send: (app) => app.button('收藏').click(),
  },
} satisfies Record<string, Caller>

/**
 * The first two differ in type and in code: one sends the number 410001, the other the text
 * "410000". `checkGet` opens the login for the number and treats the text as a plain refusal.
 */
const ANSWERS = {
  'an expired session': (route) => route.fulfill({ json: { status: 410001, msg: '已过期' } }),
  'an expiry written as text': (route) => route.fulfill({ json: { status: '410000', msg: '已过期' } }),
  'a refusal': (route) => route.fulfill({ json: { status: 400, msg: '不行' } }),
  'no envelope': (route) => route.fulfill({ status: 502, body: '<h1>Bad gateway</h1>' }),
  'no answer': (route) => route.abort(),
} satisfies Record<string, (route: Route) => unknown>

/**
 * The toast is given as its text and its time in milliseconds. An empty object means silence: no
 * toast, and the user stays where they are. The same expired session gives a toast with `get`, a
 * toast and the login with `checkGet`, and the login alone with `checkPost`.
 */
const FAILURES: [keyof typeof CALLERS, keyof typeof ANSWERS, { toast?: [string, number]; toLogin?: true }][] = [
  ['get', 'an expired session', { toast: ['已过期', 800] }],
  ['get', 'a refusal', { toast: ['不行', 800] }],
  ['get', 'no envelope', { toast: [BUSY, 800] }],
  ['get', 'no answer', {}],
  ['checkGet', 'an expired session', { toast: ['已过期', 800], toLogin: true }],
  ['checkGet', 'an expiry written as text', { toast: ['已过期', 1500] }],
  ['checkGet', 'a refusal', { toast: ['不行', 1500] }],
  ['checkGet', 'no answer', {}],
  ['post', 'an expired session', { toast: ['已过期', 1500] }],
  ['post', 'a refusal', { toast: ['不行', 1500] }],
  ['post', 'no answer', {}],
  ['checkPost', 'an expired session', { toLogin: true }],
  ['checkPost', 'a refusal', { toast: ['不行', 1500] }],
  ['checkPost', 'no answer', {}],
]

for (const [helper, answer, { toast, toLogin }] of FAILURES) {
  test(`${helper} meets ${answer}`, async ({ app }) => {
    const { screen, endpoint, send } = CALLERS[helper]
    await app.page.clock.install()
    await app.open(screen)
    // The screen has to finish its own loading first. Otherwise one of its requests could meet the
    // bad answer or upset the count taken below.
    await app.page.waitForLoadState('networkidle')
    await app.pauseClock()
    await app.api.route(endpoint, ANSWERS[answer])
    // Some screens already call this endpoint while opening, as the goods list does, so the count
    // is compared with its earlier value and not with zero.
    const sentBefore = app.api.sent(endpoint).length
    await send(app)
    await expect.poll(() => app.api.sent(endpoint)).toHaveLength(sentBefore + 1)
    await app.api.roundTrip()

    const status = app.page.getByRole('status')
    if (toast) {
      await expect(status).toHaveText(toast[0])
      // For 800 ms the clock first runs 799, with the toast still up, and then 1 more, after which
      // the status must be empty.
      await app.page.clock.runFor(toast[1] - 1)
      await expect(status).toHaveText(toast[0])
      await app.page.clock.runFor(1)
    }
    await app.expectAt(toLogin ? `${LOGIN}?judge=false` : screen)
    await expect(status).toBeEmpty()
  })
}

for (const [helper, { screen, endpoint, send }] of Object.entries(CALLERS)) {
  test(`${helper} without a token`, async ({ app }) => {
    await app.open(screen, { signedIn: false })
    await send(app)
    // The helpers whose names begin with `check` look for the token themselves and send nothing
    // without one. The other two send the request with an empty token.
    if (helper.startsWith('check')) {
      await app.expectAt(LOGIN)
      await app.expectToast('未登录')
      expect(app.api.sent(endpoint)).toEqual([])
    } else {
      // The header is trimmed, so the word alone is compared whether or not a space follows it.
      await expect.poll(() => app.api.sent(endpoint).at(-1)?.headers['authori-zation']?.trim()).toBe('Bearer')
    }
  })
}

test('reads carry the token and the platform, writes the token alone, the update check neither', async ({ app }) => {
  await app.open(CALLERS.checkPost.screen, { stored: { token: 'abc' } })
  await app.api.answer('collect/add', null)
  await CALLERS.checkPost.send(app)
  await app.api.expectPaths('collect/add', ['collect/add'])
  await app.api.expectPaths('uploads', ['uploads?version=1.2.7'])

  // Takes the first request to each endpoint, in the same order as the rows below: two reads, one
  // write, and the update check.
  const headers = ['index', 'uploads_app', 'collect/add', 'uploads'].map((name) => app.api.sent(name)[0]?.headers)
  expect(headers.map((sent) => [sent?.['authori-zation'], sent?.platform])).toEqual([
    ['Bearer abc', 'android'],
    ['Bearer abc', 'android'],
    ['Bearer abc', undefined],
    [undefined, undefined],
  ])
})

test('the text "200" is a success, whatever the HTTP status', async ({ app }) => {
  // The status in the body is text, and the HTTP status below is 500. The goods appear only if the
  // app goes by the body and accepts "200" like the number.
  const json = { status: '200', data: [{ id: 1, store_name: '水泥', price: 1 }] }
  await app.api.route('products', (route) => route.fulfill({ status: 500, json }))
  await app.open(CALLERS.get.screen)
  await expect(app.link('水泥')).toBeVisible()
})

// Three ways to fail: a refusal that still carries an address, a success without an address, and a
// body that cannot be parsed. Only the refusal has a message of its own; the others fall back to
// 上传失败.
for (const [answer, toast] of [
  [{ json: { status: 400, msg: '图片太大', data: { url: '/a.png' } } }, '图片太大'],
  [{ json: { status: 200, data: {} } }, '上传失败'],
  [{ body: 'not JSON' }, '上传失败'],
] as const) {
  test(`an upload answered with ${JSON.stringify(answer)} adds no picture`, async ({ app }) => {
    await app.api.route('upload/image', (route) => route.fulfill(answer))
    await app.open(FEEDBACK)
    await app.pickPicture(app.button('添加图片'))
    await app.expectToast(toast)
    await expect(app.button(/更换第/)).toHaveCount(0)
  })
}

test('a request without an answer ends after 60 s and takes its indicator down', async ({ app }) => {
  await app.page.clock.install()
  // The hold is never released, so only the app's own time limit can end this request.
  await app.api.hold('product/detail/')
  await app.open(CALLERS.checkGet.screen)
  const indicator = app.page.getByRole('progressbar', { name: '加载中' })
  await expect(indicator).toBeVisible()
  // Jumps the full minute at once. The request must end by itself and the indicator go with it,
  // without a toast.
  await app.page.clock.fastForward(60_000)
  await expect(indicator).toBeHidden()
  expect(await app.toasts()).toEqual([])
})

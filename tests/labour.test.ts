/*
 * Follows a job order from the choice of a category through the form, the coupon and the payment
 * to the list, the detail and the evaluation. The form tests read the totals on the page and the
 * body that is posted, because the two differ: the coupon lowers the shown amount and not the
 * posted price. The later tests start from the orders of the demo world and move them from one
 * status to the next. Double taps and held endpoints check that each change is sent once.
 */
import { expect, test, type App } from './support/app'

/**
 * The API addresses these endpoints by code. In the requests below the first takes a new order,
 * the second lists by page and status, the third gives one order, and the fourth takes an id with
 * its new status.
 */
const CREATE = '5d5522168d149'
const LIST = '5d567ed798325'
const DETAIL = '5d73842f62433'
const CHANGE = '5d566ce04475f'
const FORM = '/pages/worker_from/worker_from?id=1&txt=x'
const ORDERS = '/pages/user/user_worker/user_worker'
/**
 * The const assertion keeps the template's own type, which a plain string would lose.
 */
const detailOf = (id: number) => `/pages/user/user_worker_detail/user_worker_detail?id=${id}` as const

const field = (app: App, name: string) => app.screen.getByRole('textbox', { name })
const card = (app: App, text: string) => app.screen.getByRole('article').filter({ hasText: text })

/**
 * Waits for the contact name of the default address before it types, so the form is filled when
 * the caller goes on. It leaves exactly one picture behind.
 */
async function describeProblem(app: App) {
  await expect(field(app, '联系人姓名')).toHaveValue('陈建国')
  await field(app, '写下详细问题').fill('水管漏水')
  await app.pickPicture(app.button('添加图片'))
}

test('from a category to a paid order in the list', async ({ app }) => {
  await app.open('/pages/worker_list/worker_list')
  await app.button(/搬运清运/).click()
  // A category that is not open yet answers with a toast and stays on the list, so the next tap
  // finds it still there.
  await app.expectToast('暂未开放 敬请期待')
  await app.button(/水电维修.*当前有26位工人在线/).click()

  await describeProblem(app)
  await app.pickPicture(app.button('添加图片'))
  // The third upload takes the place of the first and not the end of the list, hence the order 3,
  // 2 in the posted images.
  await app.pickPicture(app.button('更换第1张图片'))
  await app.screen.getByRole('switch').click()
  await app.button(/上门时间/).click()
  await app.pick('09')
  await expect(app.button(/上门时间/)).toContainText('09:00')
  await app.button(/优惠券/).click()
  await app.button(/用工立减10元/).click()
  await app.button(/用工价格/).click()
  await app.pick('80')
  // 80 minus the coupon of 10 gives 70 on the page, while the body carries the full 80 together
  // with the coupon_id.
  await expect(app.screen.getByText('￥70', { exact: true })).toBeVisible()

  await app.button('确认发布').click()
  await app.button(/微信支付/).dblclick()
  await app.finishPayment('确认支付')
  await app.expectAt('/pages/user/user_index/user_index')
  await app.api.expectBodies(CREATE, [
    {
      real_name: '陈建国',
      category_id: '1',
      pay_type: 'weixin',
      user_phone: '13800000001',
      user_address: '四川省泸州市江阳区酒城大道一段88号3栋2单元1201',
      images: '/demo/uploads/3,/demo/uploads/2',
      addressId: 1,
      price: 80,
      urgent: 1,
      mark: '水管漏水',
      coupon_id: 6,
    },
  ])

  await app.screen.getByText('用工订单').click()
  await expect(card(app, '水管漏水')).toContainText('请等待工人接单')
})

test("a category's name arrives whole as the title", async ({ app }) => {
  // The characters &, # and = would cut the name short if it went into the address of the form
  // unencoded.
  await app.api.answer('5d4a418d882b6', [{ id: 1, name: '水&电 #1=好', status: 1, count: 0 }])
  await app.open('/pages/worker_list/worker_list')
  await app.button(/当前有0位工人在线/).click()
  await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText('水&电 #1=好')
})

test('the form is checked in order, and goes out without an address when there is none', async ({ app }) => {
  // No default address comes as an empty array and not as null, and the form has to start with
  // empty fields then.
  await app.api.answer('address/default', [])
  await app.open(FORM)
  const payRow = app.button(/支付宝/)
  // Each entry pairs the toast of the first missing field with the step that fills it, so the
  // order of the rows is the order of the checks. They ask for text only: one blank does as a name
  // and abc as a number.
  const steps = [
    ['请输入姓名', () => field(app, '联系人姓名').fill(' ')],
    ['请输入联系电话', () => field(app, '联系电话').fill('abc')],
    ['请添加问题描述', () => field(app, '写下详细问题').fill('漏水')],
    ['请添加问题图片', () => app.pickPicture(app.button('添加图片'))],
  ] as const
  for (const [toast, mend] of steps) {
    await app.button('确认发布').click()
    await payRow.click()
    await app.expectToast(toast)
    // Closes the payment sheet, which would otherwise cover the form that is mended next.
    await app.page.keyboard.press('Escape')
    await mend()
  }

  await app.button('确认发布').click()
  await payRow.click()
  await app.expectToast('请选择服务地址')
  // One body in all: the four incomplete attempts sent nothing, and the fifth went out with an
  // empty address. Comparing the raw text also fixes the types, such as the number 30 and the
  // empty string for addressId.
  expect(app.api.sent(CREATE).map(({ body }) => body)).toEqual([
    expect.stringContaining('"user_address":"","images":"/demo/uploads/1","addressId":"","price":30,"urgent":0'),
  ])
})

// 50 on a price of 30 stops at 0 and does not go negative. In floating point 30 - 29.9 gives
// 0.10000000000000142, so the total has to be rounded before it is shown.
for (const [amount, total] of [
  ['50.00', '￥0'],
  ['9.9', '￥20.1'],
  ['29.9', '￥0.1'],
] as const) {
  test(`a coupon of ${amount} on a price of 30 gives ${total}; the blank card before it does nothing`, async ({
    app,
  }) => {
    await app.api.answer('coupons/user/3', [{ id: 9, coupon_price: amount, coupon_title: '立减' }])
    // While the answer is held, the sheet shows a blank card. A tap on it must neither choose a
    // coupon nor close the sheet, or the real card could not be tapped afterwards.
    const release = await app.api.hold('coupons/user/3')
    await app.open(FORM)
    await app.button(/优惠券/).click()
    await app.button(/立即使用/).click()
    await release()
    await app.button(/立减/).click()
    await expect(app.screen.getByText(total, { exact: true })).toBeVisible()
  })
}

test('a cancelled payment leaves the form with its sheet open', async ({ app }) => {
  await app.open(FORM)
  await describeProblem(app)
  await app.button('确认发布').click()
  await app.button(/支付宝/).click()
  await app.finishPayment('取消支付')
  await expect(app.sheet('选择支付方式')).toBeVisible()
  await app.expectAt(FORM)
})

test('each status has its actions in the list and in the detail', async ({ app }) => {
  await app.open(ORDERS)
  // Each row holds the status text, the buttons on the card and those in the footer of the detail.
  // An array is compared by number and order, so an empty one means no button at all.
  for (const [text, onCard, inFooter] of [
    ['请等待工人接单', ['取消订单'], ['取消订单']],
    ['请等待工人上门', ['确认上门'], ['联系用工', '确认上门']],
    ['工人正在处理', ['确认完成'], ['联系用工', '确认完成']],
    ['评价工人服务', ['评价订单'], ['联系用工', '评价']],
    ['完成服务', ['联系平台'], ['联系平台', '联系用工']],
    ['等待退款', [], []],
    ['已退款', [], []],
  ] as const) {
    await expect(card(app, text).getByRole('button')).toHaveText([...onCard])
    await app.link(text).click()
    await expect(app.screen.getByText('¥50.00')).toBeVisible()
    await expect(app.screen.getByRole('main').getByRole('button')).toHaveText(['复制', ...inFooter])
    await app.button('返回').click()
  }
})

test('a status change in the list is sent once and reloads the tab; a tab that was left is dropped', async ({
  app,
}) => {
  // Holds the request of the first tab, status 10. The waiting tab shows its one order meanwhile,
  // and the late answer must not add to it.
  const releaseAll = await app.api.hold(LIST)
  await app.open(ORDERS)
  await app.tab('待上门').click()
  await expect(app.screen.getByRole('article')).toHaveCount(1)
  await releaseAll()
  await expect(app.screen.getByRole('article')).toHaveCount(1)

  const release = await app.api.hold(CHANGE)
  await app.button('确认上门').dblclick()
  await release()
  await expect(app.screen.getByRole('article')).toHaveCount(0)
  await app.api.expectBodies(CHANGE, [{ id: 2, status: 3 }])
  // The third request is the reload after the change. It asks for the tab that is open, status 2,
  // where the order that is now 3 no longer appears.
  await app.api.expectPaths(
    LIST,
    [10, 2, 2].map((status) => `${LIST}?page=1&status=${status}`),
  )
})

test('the detail copies, calls, and cancels once before it goes back', async ({ app }) => {
  // The clock is installed before the page opens, so that the page's timers run on it and can be
  // stopped later.
  await app.page.clock.install()
  await app.open(detailOf(5))
  await app.button('联系平台').click()
  await app.button('联系用工').click()
  expect(await app.dialled()).toEqual(['400-000-0000', '13700000003'])
  await app.button('复制').click()
  await app.expectToast('复制成功')
  // The copied number ends with the order's id padded to six digits: 5 becomes 000005 after eight
  // other digits.
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{8}000005$/)
  await app.tab('用工状态').click()
  await expect(app.screen.getByRole('listitem')).toHaveCount(5)

  await app.goTo(detailOf(1))
  await expect(app.button('取消订单')).toBeVisible()
  // Stopped only once the detail has loaded. The return after a cancellation waits on a timer, and
  // with the clock at rest the second tap surely falls into that pause.
  await app.pauseClock()
  await app.button('取消订单').click()
  await app.expectToast('已取消，等待退款')
  await app.button('取消订单').click()
  // Half a second is enough for the timer to fire, and the detail opened before this one comes
  // back.
  await app.page.clock.runFor(500)
  await app.expectAt(detailOf(5))
  await app.api.expectBodies(CHANGE, [{ id: 1, status: -1 }])
})

test('an order whose progress cannot be read shows without steps', async ({ app }) => {
  // The process text breaks off in the middle of its JSON. Parsing it fails, and that may cost the
  // steps but not the rest of the page.
  await app.api.answer(DETAIL, { id: 1, status: 2, yg_user: '王师傅', process: '[{"time":' })
  await app.open(detailOf(1))
  await expect(app.screen.getByText('王师傅')).toBeVisible()
  await app.tab('用工状态').click()
  await expect(app.screen.getByRole('listitem')).toHaveCount(0)
})

test('an evaluation carries all three ratings and is sent once', async ({ app }) => {
  await app.open(ORDERS)
  await app.button('评价订单').click()
  // Three different numbers of stars reveal a mix-up of the fields: speed must be 4, quality 5 and
  // score 2.
  for (const [name, stars] of Object.entries({ 上门速度: '4星', 服务质量: '5星', 服务态度: '2星' })) {
    await app.screen.getByRole('radiogroup', { name }).getByRole('radio', { name: stars }).click()
  }
  await app.button('提交评价').dblclick()

  await app.expectAt(ORDERS)
  // The evaluated order joins the one that was already finished, which also shows that the list
  // was loaded again.
  await expect(card(app, '完成服务')).toHaveCount(2)
  await app.api.expectPaths('5d7381dc3917c', ['5d7381dc3917c?id=4'])
  // The order's id travels twice, in the query and as oid in the body, both times as the text
  // taken from the address.
  await app.api.expectBodies('5d7381dc3917c', [{ oid: '4', score: 2, speed: 4, quality: 5 }])
})

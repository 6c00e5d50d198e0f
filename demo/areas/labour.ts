/*
 * Lets a user order a worker, pay, follow the job and rate it. Each account has its own list of
 * jobs, which the handlers change in place, and `labourOrder` turns a stored job into the shape
 * that is sent. A job's status decides the steps and the worker shown and the moves open to the
 * user. Publishing adds nothing until the payment's callback runs.
 */
import type { LabourOrder } from '../../src/api'
import { done, type Api } from '../api'
import { orderNumber } from '../order-book'
import { picture } from '../pictures'
import { byId, dateText, DAY, HOUR, now, timeText } from '../records'
import { refuse } from '../refusal'
import { perAccount, startPayment, type World } from '../world'

const CATEGORIES = [
  { id: 1, name: '水电维修', img: picture.worker('tap', 'blue'), status: 1, count: 26 },
  { id: 2, name: '泥瓦贴砖', img: picture.worker('tiles', 'orange'), status: 1, count: 18 },
  { id: 3, name: '油漆刷墙', img: picture.worker('paint', 'green'), status: 1, count: 12 },
  { id: 4, name: '木工安装', img: picture.worker('drill', 'purple'), status: 1, count: 9 },
  { id: 5, name: '搬运清运', img: picture.worker('cement', 'slate'), status: 0, count: 0 },
]
/**
 * Ordered by status: a job of status n has reached the first n of them, so a new step in the
 * middle would shift the meaning of stored numbers.
 */
const STEPS = [
  '订单已发布，等待工人接单',
  '工人已接单，正在赶来',
  '工人已上门，开始处理',
  '处理完成，等待评价',
  '服务已完成',
]
const PROBLEMS = [
  '厨房水龙头漏水，需要更换阀芯',
  '卫生间地砖空鼓两块',
  '客厅墙面开裂，需要补漆',
  '卧室吸顶灯不亮',
  '入户门锁卡顿',
  '',
  '阳台地漏堵塞',
]
/** The status that the user may post, by the status that the order has. */
const NEXT_STATUS: Record<number, number> = { 1: -1, 2: 3, 3: 4 }

type Job = LabourOrder & { id: number; status: number; placedAt: number }

const jobsOf = perAccount((account): Job[] =>
  (account.isSeeded ? [1, 2, 3, 4, 5, -1, -2] : []).map((status, index) => ({
    id: index + 1,
    status,
    placedAt: now() - (index + 1) * DAY,
    user_address: '四川省泸州市江阳区酒城大道一段88号3栋2单元1201',
    user_phone: account.phone,
    mark: PROBLEMS[index],
    images: [picture.goods('tap', index), picture.goods('tiles', index)],
    is_urgent: index % 2,
    total_price: '50.00',
  })),
)

function labourOrder({ placedAt, ...job }: Job): LabourOrder {
  // Status 3 gives three steps, timed at 0, 1 and 2 hours after placing. The lower bound of 1
  // keeps just the first step for negative statuses, where `slice(0, -1)` would return all but the
  // last.
  const steps = STEPS.slice(0, Math.max(1, job.status)).map((name, step) => ({
    time: timeText(placedAt + step * HOUR),
    name,
  }))
  const worker = job.status > 1 ? { yg_user: '王师傅', yg_phone: '13700000003' } : { yg_user: '', yg_phone: '' }
  const order_id = orderNumber(job.id, placedAt)
  // `process` is JSON text inside the JSON answer, so the client has to parse it a second time.
  return { ...job, ...worker, order_id, add_time: timeText(placedAt), process: JSON.stringify(steps) }
}

export function serveLabour(api: Api, world: World): void {
  api.get('5d4a418d882b6', () => CATEGORIES)
  api.checkGet('coupons/user/3', ({ account }) =>
    account.coupons
      .filter(({ kind }) => kind === 'labour')
      .map(({ id, title, amount }) => ({
        id,
        coupon_title: title,
        coupon_price: amount.toFixed(2),
        judge: 1,
        add_time: dateText(now()),
        end_time: dateText(now() + 30 * DAY),
      })),
  )

  api.checkPost('5d5522168d149', ({ account, body }) => {
    const category = byId(CATEGORIES, body.category_id, '用工类型不存在')
    if (!body.addressId) refuse('请选择服务地址')
    const coupon = body.coupon_id ? byId(account.coupons, body.coupon_id, '优惠券不可用') : undefined
    const amount = Math.max(0, body.price - (coupon?.amount ?? 0))
    return startPayment(world, category.name, amount, () => {
      // Waits for the payment, so that an unpaid attempt neither uses up the coupon nor adds a
      // job.
      account.coupons = account.coupons.filter((held) => held !== coupon)
      jobsOf(account).unshift({
        id: world.nextId(),
        status: 1,
        placedAt: now(),
        user_address: body.user_address,
        user_phone: body.user_phone,
        mark: body.mark,
        images: body.images.split(','),
        is_urgent: body.urgent,
        total_price: amount.toFixed(2),
      })
    })
  })

  // The query value '10' lists all jobs; other values select one status.
  api.checkGet('5d567ed798325', ({ account, query }) =>
    jobsOf(account)
      .filter(({ status }) => query.status === '10' || status === Number(query.status))
      .map(labourOrder),
  )
  api.checkGet('5d73842f62433', ({ account, query }) => labourOrder(byId(jobsOf(account), query.id, '订单不存在')))

  api.checkPost('5d566ce04475f', ({ account, body }) => {
    const job = byId(jobsOf(account), body.id, '订单不存在')
    // A job of status 2 accepts only 3. Statuses without an entry, such as 4, give undefined,
    // which no posted number equals; 4 becomes 5 only by rating.
    if (NEXT_STATUS[job.status] !== body.status) refuse('订单状态已变化')
    job.status = body.status
    return done(body.status < 0 ? '已取消，等待退款' : '操作成功')
  })

  api.checkPost('5d7381dc3917c', ({ account, body }) => {
    const job = byId(jobsOf(account), body.oid, '订单不存在')
    if (job.status !== 4) refuse('该订单不能评价')
    job.status = 5
    return done('评价成功')
  })
}

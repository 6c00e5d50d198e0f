// Stand-ins for what lies outside the API proper: picture storage, geocoder, cashier, map and app stores.
import { readFileSync } from 'node:fs'
import { Hono } from 'hono'
import { html } from 'hono/html'
import { pictureRoutes } from './pictures'
import type { World } from './world'

const STREETS = ['酒城大道', '江阳中路', '滨江路', '龙透关路', '丹霞路']
const cashierPage = readFileSync('demo/cashier.html', 'utf8')

/**
 * The `html` template escapes `text`, so characters from the query show up as text and not as
 * markup.
 */
const notice = (text: string) =>
  html`<!doctype html><meta name="viewport" content="width=device-width" />
    <p>${text}</p>`

export function standInServices(world: World): Hono {
  // Keyed by the full request path, which is also what the download route looks up. The pictures
  // live in memory and go with the process.
  const uploads = new Map<string, File>()

  return new Hono()
    .route('/demo', pictureRoutes)
    .post('/api/upload/image', async (context) => {
      const { file } = await context.req.parseBody()
      const token = context.req.header('Authori-zation')?.replace('Bearer ', '') ?? ''
      if (!world.sessions.has(token)) return context.json({ status: 410000, msg: '请先登录' })
      if (!(file instanceof File) || !/^image\/(png|jpeg|gif|webp|avif)$/.test(file.type)) {
        return context.json({ status: 400, msg: '请选择图片文件' })
      }
      // Nothing is ever removed from the map, so its size plus one is an unused number: the first
      // picture gets `/demo/uploads/1`.
      const url = `/demo/uploads/${uploads.size + 1}`
      uploads.set(url, file)
      return context.json({ status: 200, msg: '上传成功', data: { url } })
    })
    .get('/demo/uploads/:id', (context) => {
      const file = uploads.get(context.req.path)
      return file ? new Response(file) : context.notFound()
    })
    .get('/demo/geocoder', (context) => {
      const { lon, lat } = context.req.query()
      // Makes the same address for the same point each time. For lon 105.44 and lat 28.87, block
      // is 824690, which gives street 0 and house number 35. Missing coordinates make NaN, which
      // `|| 0` turns into block 0.
      const block = Math.round(Math.abs(Number(lon) * 7000 + Number(lat) * 3000)) || 0
      const address = `四川省泸州市江阳区${STREETS[block % STREETS.length]}${(block % 199) + 1}号`
      return context.json({ city: '泸州市', address })
    })
    .get('/demo/cashier', (context) => context.html(cashierPage))
    .post('/demo/cashier/:trade', (context) => {
      const trade = context.req.param('trade')
      // The callback runs before its entry is deleted. A second post for the same trade finds no
      // entry, runs nothing and answers `paid: false`.
      world.payments.get(trade)?.()
      return context.json({ paid: world.payments.delete(trade) })
    })
    .get('/demo/map', (context) => context.html(notice(`演示地图：${context.req.query('q') ?? ''}`)))
    .get('/demo/store/:system', (context) => context.html(notice(`演示应用商店：${context.req.param('system')}`)))
}

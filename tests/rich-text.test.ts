// HTML as shops' and news editors really write it.
import type { Locator } from '@playwright/test'
import { expect, test, type App } from './support/app'

/**
 * Has to equal the width of the viewport these tests run in, since the boxes below are compared
 * with it.
 */
const SCREEN_WIDTH = 390

/**
 * The SVG states its own width and height, so the picture has a natural size without any request
 * to a server.
 */
function picture(name: string, width: number, height: number, attributes = '') {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}'/>`
  return `<img alt="${name}" ${attributes} src="data:image/svg+xml,${encodeURIComponent(svg)}">`
}

/**
 * A DOMRect exposes its numbers through prototype getters; toJSON copies them into a plain object
 * that can leave the page and be matched.
 */
const box = (element: Locator) => element.evaluate((shown) => shown.getBoundingClientRect().toJSON())

async function pictureBox(app: App, name: string) {
  const shown = app.screen.getByAltText(name)
  // A lazy picture below the fold might not load at all, and one still loading has no final size.
  // Eager loading plus decode makes the box final, and a broken picture rejects here.
  await shown.evaluate((image: HTMLImageElement) => Object.assign(image, { loading: 'eager' }).decode())
  return box(shown)
}

test('a description written for a wide page fits the phone, and a table that cannot shrink scrolls', async ({
  app,
}) => {
  // Nine cells of six characters put 54 characters on one unbreakable line. At anything above
  // about 7px a character that exceeds 390, so the tenth column starts off screen.
  const cells = '<td nowrap>抗压强度等级</td>'.repeat(9)
  const description = `
    <div style="width:750px;min-width:750px"><p>${picture('上', 750, 300)}</p><p>${picture('下', 750, 10)}</p></div>
    <table width="790" cellspacing="0" cellpadding="0" style="table-layout:fixed"><col width="790"><tr><td>
      <div style="width:790px">${picture('表', 790, 395, 'width="790" height="395"')}</div>
    </td></tr></table>
    <table><tr><td colspan="10">${picture('宽', 1200, 100)}</td></tr><tr>${cells}<td nowrap>末列</td></tr></table>`
  await app.api.answer('product/detail/', { storeInfo: { description } })
  await app.open('/pages/shop/goods_detail/goods_detail?id=1')

  const upper = await pictureBox(app, '上')
  expect(upper).toMatchObject({ left: 0, width: SCREEN_WIDTH })
  // Equality leaves no room for a paragraph margin or a baseline gap between two pictures that
  // belong together.
  expect((await pictureBox(app, '下')).top).toBe(upper.bottom)
  const inTable = await pictureBox(app, '表')
  expect(inTable).toMatchObject({ left: 0, width: SCREEN_WIDTH })
  // 790 by 395 is a ratio of 2. Were only the width reduced to 390 and the height attribute kept,
  // the ratio would be about 0.99.
  expect(inTable.width / inTable.height).toBeCloseTo(2, 1)
  expect((await pictureBox(app, '宽')).width).toBeLessThanOrEqual(SCREEN_WIDTH)

  expect((await box(app.screen.getByText('末列'))).left).toBeGreaterThan(SCREEN_WIDTH)
  await app.screen.getByText('末列').scrollIntoViewIfNeeded()
  expect((await box(app.screen.getByText('末列'))).right).toBeLessThanOrEqual(SCREEN_WIDTH + 1)
  // The picture above is still at the left edge, so it was the table that scrolled and not the
  // whole page.
  expect((await pictureBox(app, '上')).left).toBe(0)
})

test("a group-buy offer's pictures take the full width", async ({ app }) => {
  await app.api.answer('combination/detail/', { storeInfo: { description: `<p>小图${picture('小', 100, 50)}</p>` } })
  await app.open('/pages/assemble/assemble_goods/assemble_goods?id=1')
  expect(await pictureBox(app, '小')).toMatchObject({ width: SCREEN_WIDTH, height: SCREEN_WIDTH / 2 })
})

test("an article keeps the browser's defaults and its own styles", async ({ app }) => {
  const content = `<div><h1>总则</h1><p style="font-size:15px;line-height:3">第一条</p>
    <p align="center">${picture('居中', 100, 50)}</p><p>请点${picture('图标', 64, 64, 'style="height:16px;width:auto"')}图标</p></div>`
  await app.api.answer('article/details/', { content })
  await app.open('/pages/news/news_detail/news_detail?id=7')

  const [heading, clause] = [app.screen.getByText('总则'), app.screen.getByText('第一条')]
  // A browser sizes such a heading at 2em, so 29.12px stands for surrounding text of 14.56px. The
  // clause below is measured in its own 15px: a margin of 1em is 15px and a line height of 3 is
  // 45px.
  await expect(heading).toHaveCSS('font-size', '29.12px')
  await expect(clause).toHaveCSS('margin-top', '15px')
  await expect(clause).toHaveCSS('line-height', '45px')
  const centred = await pictureBox(app, '居中')
  expect(centred.left + centred.width / 2).toBeCloseTo(SCREEN_WIDTH / 2, 0)
  expect((await pictureBox(app, '图标')).height).toBe(16)
  // Under 30px there is room for one line only, so the icon sits within the text instead of
  // breaking it.
  expect((await box(app.screen.getByText('请点'))).height).toBeLessThan(30)
})

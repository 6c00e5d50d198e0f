import type { App } from './app'

export const HOME = '/pages/index/index'
export const LOGIN = '/pages/login/login/login'
export const USER_CENTRE = '/pages/user/user_index/user_index'
export const PROFILE = '/pages/user/user_info/user_data/user_data'

export const field = (app: App, placeholder: string) => app.screen.getByPlaceholder(placeholder, { exact: true })

/** Types into the inputs with these placeholders. */
export async function fill(app: App, texts: Record<string, string>): Promise<void> {
  for (const [placeholder, text] of Object.entries(texts)) await field(app, placeholder).fill(text)
}

export async function signIn(
  app: App,
  { phone, password }: { phone: string; password: string } = app.world.demoAccount,
): Promise<void> {
  await fill(app, { 请输入账号: phone, 请输入密码: password })
  await app.button('登录').click()
}

/** Taps the button before each step and expects its complaint; the step then puts that right. */
export async function expectComplaints(app: App, button: string, steps: [string, Record<string, string>][]) {
  for (const [complaint, texts] of steps) {
    await app.button(button).click()
    await app.expectToast(complaint)
    await fill(app, texts)
  }
}

/** Taps twice while the request is in flight and once more after its answer, then lets the screen's half second pass. */
export async function tapImpatiently(app: App, button: string, endpoint: string): Promise<void> {
  await app.pauseClock()
  const release = await app.api.hold(endpoint)
  await app.button(button).dblclick()
  await release()
  await app.button(button).click()
  await app.api.roundTrip()
  await app.page.clock.runFor(500)
  await app.page.clock.resume()
}

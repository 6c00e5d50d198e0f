/*
 * Serves login, registration, password and phone changes, the user's profile and feedback. The
 * phone number doubles as the login name, and both registering and replacing a phone pass
 * `checkUnused` before they write one. A session maps a token to the account object itself, so a
 * changed phone or password does not end it. Handlers make their checks before their first change,
 * so a refusal leaves the world untouched.
 */
import { isMobileNumber } from '../../src/pages/components/text-rules'
import { done, type Api } from '../api'
import { now } from '../records'
import { refuse } from '../refusal'
import { demoSettings } from '../settings'
import { addPoints, newAccount, openSession, type Account, type World } from '../world'

export const INVITATION_POINTS = 100
const FEEDBACK_TYPES = { 1: '功能异常', 2: '商品问题', 3: '配送问题', 4: '用工服务', 5: '其他建议' }

const userProfile = ({ profile, phone }: Account) => ({ ...profile, phone })

function checkCode(code: string) {
  if (code !== demoSettings.code) refuse('验证码错误')
}

export function serveAccount(api: Api, world: World): void {
  const accountOf = (phone: string) => world.accounts.find((account) => account.phone === phone)

  function checkUnused(phone: string) {
    if (!isMobileNumber(phone)) refuse('手机号格式不正确')
    if (accountOf(phone)) refuse('该手机号已注册')
  }

  api.post('login', ({ body }) => {
    const account = accountOf(body.account)
    if (!account || account.password !== body.password) refuse('账号或密码错误')
    return done('登录成功', { token: openSession(world, account) })
  })
  api.checkPost('user/getui', () => done('ok'))
  api.checkGet('logout', ({ account }) => {
    // Signs the account out everywhere, since it drops each token held by this account and not
    // just the one in the request. Deleting the current entry while iterating a Map is allowed.
    for (const [token, holder] of world.sessions) if (holder === account) world.sessions.delete(token)
    return done('退出成功')
  })

  api.post('register/verify', ({ body }) => {
    if (body.type === 'register') checkUnused(body.phone)
    else if (!accountOf(body.phone)) refuse('该手机号尚未注册')
    return done('发送成功')
  })

  api.post('register', ({ body }) => {
    checkUnused(body.account)
    checkCode(body.captcha)
    const account = newAccount(world.nextId(), body.account, body.password)
    // The inviter code is the inviter's id.
    const inviter = world.accounts.find(({ id }) => id === Number(body.spread))
    // Comes after the search for the inviter, so that a new account cannot be found as its own
    // inviter.
    world.accounts.push(account)
    if (inviter) {
      inviter.invited.unshift({ account, time: now() })
      addPoints(inviter, INVITATION_POINTS, '邀请好友奖励')
    }
    return done('注册成功')
  })

  api.post('register/reset', ({ body }) => {
    const account = accountOf(body.account) ?? refuse('该手机号尚未注册')
    checkCode(body.captcha)
    account.password = body.password
    return done('修改成功')
  })

  api.checkPost('replace_phone', ({ account, body }) => {
    if (body.phone !== account.phone) refuse('旧手机号不正确')
    checkCode(body.code)
    // This also refuses the account's own present number, which `accountOf` finds as taken.
    checkUnused(body.new_phone)
    account.phone = body.new_phone
    return done('更换成功')
  })

  api.checkGet('user', ({ account: { profile, favourites, points, coupons } }) => ({
    avatar: profile.avatar,
    nickname: profile.nickname,
    like: favourites.size,
    integral: points,
    couponCount: coupons.length,
  }))
  api.checkGet('userinfo', ({ account }) => userProfile(account))
  api.checkGet('userInfo', ({ account }) => userProfile(account))

  api.checkPost('user/edit', ({ account, body: { avatar, nickname, sex, birthday } }) => {
    if (!nickname) refuse('请填写昵称')
    // Replaces the profile whole: an avatar or birthday left out of the request is blanked, not
    // kept, and a sex that is no number becomes 0.
    account.profile = { avatar: avatar ?? '', nickname, sex: Number(sex) || 0, birthday: birthday ?? '' }
    return done('修改成功')
  })

  api.checkGet('user/opinion', () => FEEDBACK_TYPES)
  api.checkPost('user/opinion', ({ body }) => (body.content ? done('感谢您的反馈') : refuse('请填写反馈内容')))
  api.checkPost('shop/apply', () => done('申请已提交，请等待审核'))
}

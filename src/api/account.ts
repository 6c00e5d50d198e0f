import type { Loose } from './common'

export type LoginResult = Loose<{ token: string }>

export type UserSummary = Loose<{
  avatar: string
  nickname: string
  /** How many favourite goods the user keeps. */
  like: number
  /** Points. */
  integral: number
  couponCount: number
}>

export type UserProfile = Loose<{
  avatar: string
  nickname: string
  /** 1 male, 2 female, anything else not chosen. */
  sex: number | string
  birthday: string
  phone: string
}>

export interface CredentialsRequest {
  account: string
  captcha: string
  password: string
  /** The inviter code. */
  spread?: string | number | null
}

export interface FeedbackForm {
  /** The position of the type in the list, not its key. */
  type: number
  content: string
  img: string
  contact: string
}

export interface JoinApplication {
  shop_name: string
  name: string
  phone: string
  /** 1 as a shop, 2 as a worker. */
  types: 1 | 2
}

export type Maybe<T> = T | null | undefined

/** A record as it really arrives: the server may leave any field out or send it as null. */
export type Loose<Fields> = { [Name in keyof Fields]?: Fields[Name] | null }

export type Id = number | string

/** Yuan, as a number or a decimal text. */
export type Money = number | string

/** Set when truthy; the server writes flags as booleans, numbers and texts. */
export type Flag = boolean | number | string

export interface ApiEnvelope<Data = unknown> {
  /** 200 is success; 410000, 410001 and 410002 mean that the session has expired. */
  status: number | string
  msg?: string | null
  /** Where a record is missing the server may also send an empty list. */
  data?: Data | null
}

export type UploadResult = ApiEnvelope<{ url: string }> & { data: { url: string } }

export type PaymentMethod = 'alipay' | 'weixin'

/** The answer of every call that starts a payment. `pay` is for the payment service; the app never reads it. */
export type PaymentOrder = Loose<{ pay: unknown }>

export type UpdateInfo = Loose<{
  update: boolean
  /** A resource package. */
  wgtUrl: string
  /** A full package. */
  pkgUrl: string
}>

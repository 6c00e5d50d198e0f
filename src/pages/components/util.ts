// The one road from a screen to the API, and the session rules that go with it.
import type { ApiEnvelope, Maybe, ReadAnswer, ReadPath, UploadResult, WriteAnswer, WriteBody, WritePath } from '@/api'
import { App } from '@/App'
import { device, type HttpRequest } from '@/device'
import { isRecord, parseJson } from '@/device/json'
import { settings } from '@/settings'
import { navigation, withLoading, type QueryValues } from '@/shell'
import { LONG_TOAST, SHORT_TOAST, showToast } from '@/shell/feedback'
import { unlessFrozenSince } from '@/shell/freeze'
import { storedToken } from './stored'
import { isMobileNumber, richImg } from './text-rules'

const LEAVE_DELAY = 500
const LOGIN = '/pages/login/login/login'
const SERVER_BUSY = '服务器繁忙，请稍后再试'
const SESSION_EXPIRED: unknown[] = [410000, 410001, 410002]

type OnSuccess<Data> = (answer: ApiEnvelope<Data>) => unknown

/** Settles when the call has ended, with the answer if it was a success. It never rejects. */
export type Call<Data = unknown> = Promise<ApiEnvelope<Data> | undefined>

/** How a helper treats a call that does not succeed. */
interface Manner {
  needsLogin: boolean
  refusalToast: number
  /** The server's message is shown on the way to the login screen. */
  explainsExpiry?: boolean
}

/** Only the envelope is checked here. What `data` holds is the endpoint table's word, and its types are loose. */
function isEnvelope<Data>(value: unknown): value is ApiEnvelope<Data> {
  return isRecord(value) && (typeof value.status === 'number' || typeof value.status === 'string')
}

const isSuccess = ({ status }: ApiEnvelope) => Number(status) === 200

/** The hyphen is part of the name that the server reads. */
const authorisation = () => ({ 'Authori-zation': `Bearer ${storedToken()}` })

function reading(path: string): HttpRequest {
  const headers = { ...authorisation(), platform: App.globalData.system }
  return { method: 'GET', url: settings.apiBase + path, headers }
}

function writing(path: string, body: unknown): HttpRequest {
  const headers = { ...authorisation(), 'Content-Type': 'application/json' }
  return { method: 'POST', url: settings.apiBase + path, headers, body: JSON.stringify(body) }
}

const send = (request: HttpRequest) => unlessFrozenSince(device.http.request(request))

function openLogin(query?: QueryValues) {
  if (!navigation.isAt(LOGIN)) void navigation.push(LOGIN, query)
}

function reportRefusal(answer: ApiEnvelope | undefined, { needsLogin, refusalToast, explainsExpiry }: Manner) {
  if (!needsLogin || !SESSION_EXPIRED.includes(answer?.status))
    return showToast(answer?.msg || SERVER_BUSY, refusalToast)
  if (explainsExpiry) show(answer?.msg)
  openLogin({ judge: false })
}

async function call<Data>(request: HttpRequest, manner: Manner, onSuccess?: OnSuccess<Data>): Call<Data> {
  if (manner.needsLogin && !storedToken()) {
    openLogin()
    return void show('未登录')
  }
  const text = await send(request)
  if (text === undefined) return undefined

  const answer = parseJson(text)
  if (!isEnvelope<Data>(answer)) return void reportRefusal(undefined, manner)
  if (!isSuccess(answer)) return void reportRefusal(answer, manner)
  try {
    onSuccess?.(answer)
  } catch (error) {
    // Still an uncaught error, but one that leaves no guard closed and no indicator up.
    reportError(error)
  }
  return answer
}

function get<Path extends ReadPath>(path: Path, onSuccess?: OnSuccess<ReadAnswer<Path>>) {
  return call(reading(path), { needsLogin: false, refusalToast: SHORT_TOAST }, onSuccess)
}

function checkGet<Path extends ReadPath>(path: Path, onSuccess?: OnSuccess<ReadAnswer<Path>>) {
  return call(reading(path), { needsLogin: true, refusalToast: LONG_TOAST, explainsExpiry: true }, onSuccess)
}

function post<Path extends WritePath>(path: Path, body: WriteBody<Path>, onSuccess?: OnSuccess<WriteAnswer<Path>>) {
  return call(writing(path, body), { needsLogin: false, refusalToast: LONG_TOAST }, onSuccess)
}

function checkPost<Path extends WritePath>(
  path: Path,
  body: WriteBody<Path>,
  onSuccess?: OnSuccess<WriteAnswer<Path>>,
) {
  return call(writing(path, body), { needsLogin: true, refusalToast: LONG_TOAST }, onSuccess)
}

function isUploaded(answer: ApiEnvelope): answer is UploadResult {
  return isSuccess(answer) && isRecord(answer.data) && typeof answer.data.url === 'string' && answer.data.url !== ''
}

/** Lets the user pick one picture and uploads it. */
async function upload(onUploaded: (answer: UploadResult) => unknown): Promise<void> {
  const headers = authorisation()
  const picture = await device.pictures.pick()
  if (!picture) return

  const body = new FormData()
  body.append('file', picture)
  const url = settings.apiBase + 'upload/image'
  const text = await withLoading('上传中', () => send({ method: 'POST', url, headers, body }))
  if (text === undefined) return

  const answer = parseJson(text)
  if (!isEnvelope(answer)) return showToast('上传失败', LONG_TOAST)
  if (!isUploaded(answer)) return showToast(answer.msg || '上传失败', LONG_TOAST)
  onUploaded(answer)
  show('上传成功')
}

function show(text: Maybe<string>): void {
  if (text) showToast(text, SHORT_TOAST)
}

/** Whether the text is a mobile number; the user is told when it is not. */
function checkPhone(text: string): boolean {
  const isValid = isMobileNumber(text)
  if (!isValid) show('手机号有误')
  return isValid
}

/** Goes back one screen after a moment, in which the user reads the toast. A screen may pass its own navigation. */
function back(way = navigation): void {
  setTimeout(() => way.back(), LEAVE_DELAY)
}

/** `get` and `post` work without a login; `checkGet` and `checkPost` lead to the login screen when they lack one. */
export const util = { get, checkGet, post, checkPost, upload, show, checkPhone, richImg, back }

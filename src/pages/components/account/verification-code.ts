import { util } from '../util'

/** Has a code sent to a number. Only a registration says what it is for. */
export function requestCode(phone: string, purpose?: { type: 'register'; id: 4 }) {
  if (util.checkPhone(phone)) return util.post('register/verify', { phone, ...purpose }, () => util.show('发送成功'))
}

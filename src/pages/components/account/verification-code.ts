import { useSubmitGuard } from '../forms/useSubmitGuard'
import { util, type Call } from '../util'

const { submitFor } = useSubmitGuard()

/** Has a code sent to a number, unless one is on its way. Only a registration says what it is for. */
export async function requestCode(phone: string, purpose?: { type: 'register'; id: 4 }): Call {
  if (!util.checkPhone(phone)) return undefined
  return submitFor(phone, () => util.post('register/verify', { phone, ...purpose }, () => util.show('发送成功')))
}

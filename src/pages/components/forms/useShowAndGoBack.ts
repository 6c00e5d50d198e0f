import type { ApiEnvelope } from '@/api'
import { useNavigation } from '@/shell'
import { util } from '../util'

/** The usual end of a form: a message, then back. */
export function useShowAndGoBack() {
  const navigation = useNavigation()
  return ({ msg }: Pick<ApiEnvelope, 'msg'>): void => {
    util.show(msg)
    util.back(navigation)
  }
}

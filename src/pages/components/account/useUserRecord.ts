import { ref } from 'vue'
import type { ApiEnvelope, UserProfile, UserSummary } from '@/api'
import { isRecord } from '@/device/json'
import { useLatest } from '../lists/useLatest'
import { util } from '../util'
import { onSessionEnd } from './session'

type UserRecord = UserProfile & UserSummary

/** What the server knows of the signed-in user: absent until it has come, and again once their session has ended. */
export function useUserRecord(path: 'user' | 'userinfo' | 'userInfo') {
  const record = ref<UserRecord>()
  const latest = useLatest()

  function keep({ data }: ApiEnvelope<UserRecord>) {
    record.value = isRecord(data) ? data : undefined
  }

  const load = () => util.checkGet(path, latest(keep))

  onSessionEnd(() => {
    latest.drop()
    record.value = undefined
  })

  return {
    record,
    load,
    /** Leaves a record and its edits alone, but asks again after the login that a refusal led to. */
    loadIfMissing: () => record.value ?? load(),
  }
}

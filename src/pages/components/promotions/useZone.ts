import { ref } from 'vue'
import type { ZoneList } from '@/api'
import { onLoad, withLoading } from '@/shell'
import { listOf } from '../lists/rows'
import { keepAsking, usePager } from '../lists/usePager'
import { util, type Call } from '../util'

/** A promotion zone's banner and goods. The first page loads by itself, and `getList` asks for each further one. */
export function useZone(ask: (page: number) => Call<ZoneList>) {
  const img = ref<ZoneList['img']>()
  const { rows: list, loadNext: getList } = usePager({
    ask,
    rowsOf(zone) {
      // A page past the end may come without the banner.
      img.value = zone?.img || img.value
      return listOf(zone?.list)
    },
    isEnd: keepAsking,
  })

  onLoad(getList)

  return { img, list, getList }
}

/** A zone that comes in one answer. */
export const useWholeZone = (path: 'index/zero' | 'index/new_user' | 'index/baokuan') =>
  useZone(() => withLoading('加载中', () => util.get(path)))

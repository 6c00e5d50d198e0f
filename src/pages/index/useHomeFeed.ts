import { computed, shallowRef } from 'vue'
import type { HomeFeed, Id, Maybe } from '@/api'
import { listOf } from '@/pages/components/lists/rows'
import { util } from '@/pages/components/util'
import { navigation, onLoad, prefetchPages } from '@/shell'
import { encodeValue } from '@/shell/address'

/** A path that comes with an id holds a query already. */
function toLink(path: Maybe<string>, id?: Maybe<Id>) {
  const value = encodeValue(id)
  if (path) void navigation.follow(value ? `${path}&id=${value}` : path)
}

/** The feed is asked for once in a run of the app. */
export function useHomeFeed() {
  const feed = shallowRef<Maybe<HomeFeed>>()

  onLoad(async () => {
    await util.get('index', ({ data }) => (feed.value = data))
    // Not before: on a poor network the other screens would hold the feed up.
    prefetchPages()
  })

  return {
    banner_box: computed(() => listOf(feed.value?.banner)),
    navList: computed(() => listOf(feed.value?.menus)),
    /** The promotional images. */
    imageBox: computed(() => listOf(feed.value?.info?.bastBanner)),
    zone: computed(() => listOf(feed.value?.zone)),
    floor: computed(() => feed.value?.info),
    toLink,
  }
}

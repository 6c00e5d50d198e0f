/*
 * Holds the cart's state: the loaded groups, the server's count, and the ticks and deletions on
 * the lines. What is shown is computed from `loaded`: hidden lines go first, then shops left
 * without lines, and from the rest come the ticked lines and the total. `getList` replaces the
 * lines and also asks for the count, while the end of a session drops pending answers and empties
 * everything.
 */
import { computed, ref } from 'vue'
import type { CartLine, ShopGroup } from '@/api'
import { onSessionEnd } from '@/pages/components/account/session'
import { listOf } from '@/pages/components/lists/rows'
import { useLatest } from '@/pages/components/lists/useLatest'
import { toNumber } from '@/pages/components/payment/money'
import { util } from '@/pages/components/util'
import { useQuantities } from './useQuantities'

/** `status` is the line's tick. A line is `going` while it is being deleted, and may be `hidden` already. */
export type Line = CartLine & { status: boolean; going: boolean; hidden: boolean }
type Group = Omit<ShopGroup, 'valid'> & { valid: Line[] }

export const allTicked = (lines: Line[]) => lines.every(({ status }) => status)
export const idsOf = (lines: Line[]) => lines.map(({ id }) => id)

/** The tick of one line, of a shop and of the whole cart. */
export function toggleTicks(lines: Line[]): void {
  // One unticked line is enough to tick all; only a fully ticked list is unticked.
  const status = !allTicked(lines)
  for (const line of lines) line.status = status
}

const unticked = (group: ShopGroup): Group => ({
  ...group,
  valid: listOf(group.valid).map((line) => ({ ...line, status: false, going: false, hidden: false })),
})

export function useCart() {
  const loaded = ref<Group[]>([])
  const count = ref(0)
  const quantities = useQuantities()
  const latestList = useLatest()
  const latestCount = useLatest()

  // The groups are copies but their lines are not, so a tick set through this list also reaches
  // `loaded`.
  const list_box = computed(() =>
    loaded.value
      .map((group) => ({ ...group, valid: group.valid.filter(({ hidden }) => !hidden) }))
      .filter(({ valid }) => valid.length > 0),
  )
  const lines = computed(() => list_box.value.flatMap(({ valid }) => valid))
  const ticked = computed(() => lines.value.filter(({ status }) => status))
  const total_price = computed(() =>
    ticked.value.reduce((sum, line) => sum + toNumber(line.truePrice) * quantities.quantityOf(line), 0).toFixed(2),
  )

  onSessionEnd(() => {
    latestList.drop()
    latestCount.drop()
    loaded.value = []
    count.value = 0
    quantities.forget()
  })

  function getList(): void {
    const endLoad = quantities.beginLoad()
    void util.checkGet(
      'cart/list',
      latestList(({ data }) => {
        count_get()
        // Each load builds new lines, so ticks do not survive it.
        loaded.value = listOf(data?.data).map(unticked)
        endLoad()
      }),
    )
  }

  function count_get(): void {
    void util.checkGet(
      'cart/count',
      latestCount(({ data }) => (count.value = data?.count ?? 0)),
    )
  }

  async function deleteTicked(): Promise<void> {
    // Lines already being deleted are left out, so a second call during the request does not send
    // them again.
    const doomed = ticked.value.filter(({ going }) => !going)
    if (doomed.length === 0) return
    for (const line of doomed) line.going = true
    // A shop that goes as a whole stays in view until the server has agreed.
    const goneAtOnce = list_box.value.flatMap(({ valid }) =>
      allTicked(valid) ? [] : valid.filter(({ status }) => status),
    )
    for (const line of goneAtOnce) line.hidden = true

    const answer = await util.checkPost('cart/del', { ids: idsOf(doomed) })
    // On success this also hides the shops that were kept in view. On a refusal the lines return,
    // still ticked, and can be deleted again.
    for (const line of doomed) line.going = line.hidden = Boolean(answer)
    if (!answer) return
    getList()
    util.show(answer.msg)
    count_get()
  }

  return { list_box, count, lines, ticked, total_price, quantities, getList, deleteTicked }
}

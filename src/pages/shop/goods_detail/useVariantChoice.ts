import { computed, ref, watch, type Ref } from 'vue'
import type { Maybe, ProductDetail } from '@/api'
import { listOf } from '@/pages/components/lists/rows'
import { toNumber } from '@/pages/components/payment/money'

const NO_CHOICE = '\t选择产品数量，规格。'

export type VariantChoice = ReturnType<typeof useVariantChoice>

/** What the buyer chooses in the spec sheet. It outlives the sheet. */
export function useVariantChoice(detail: Ref<Maybe<ProductDetail>>) {
  const productAttr = computed(() => listOf(detail.value?.productAttr))
  /** The value text tapped last, in whichever row: it alone keys the variant. */
  const choice_index = ref(NO_CHOICE)
  /** The position of the marked value in each row. */
  const marks = ref<number[]>([])
  /** The quantity. */
  const goods_index = ref(1)

  const variant = computed(() => {
    // A plain look-up would find something under a text such as "constructor".
    const productValue = new Map(Object.entries(detail.value?.productValue ?? {}))
    return productAttr.value.length > 0 ? productValue.get(choice_index.value) : undefined
  })
  const canRaise = computed(() => goods_index.value < toNumber(detail.value?.storeInfo?.stock))
  const canLower = computed(() => goods_index.value > 1)

  watch(productAttr, ([firstRow]) => {
    if (listOf(firstRow?.attr_value).length === 0) return
    marks.value = [0]
    choice_index.value = String(firstRow?.attr_values?.[0] ?? NO_CHOICE)
  })

  function choice_tap(row: number, position: number) {
    marks.value[row] = position
    choice_index.value = String(listOf(productAttr.value[row]?.attr_value)[position]?.attr ?? '')
  }

  /** One more. */
  function jia() {
    if (canRaise.value) goods_index.value++
  }

  /** One fewer. */
  function jian() {
    if (canLower.value) goods_index.value--
  }

  return { productAttr, choice_index, marks, goods_index, variant, canRaise, canLower, choice_tap, jia, jian }
}

import { computed, shallowRef } from 'vue'
import type { Address } from '@/api'
import { useList } from '../lists/useList'
import { util } from '../util'
import { afterAddressChanges } from './address-changes'

export const NO_ADDRESS = '请选择地址'

/** The state behind an AddressPickerSheet. The choice is held by id, so the lit row is always the one that is sent. */
export function useAddressChoice() {
  const { rows: addressList, load: getAddressList } = useList(() =>
    afterAddressChanges(() => util.checkGet('address/list')),
  )
  const chosenId = shallowRef<Address['id']>()
  const chosen = computed(() => addressList.value.find(({ id }) => id && id === chosenId.value))
  /** The id to send; 0 without a choice. */
  const addressId = computed(() => chosen.value?.id ?? 0)

  function addTap(address: Address | undefined): void {
    chosenId.value = address?.id
  }

  return { addressList, chosen, addressId, getAddressList, addTap }
}

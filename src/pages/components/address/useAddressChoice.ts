import { computed, shallowRef } from 'vue'
import type { Address, Id } from '@/api'
import { useList } from '../lists/useList'
import { util } from '../util'

/** The state behind an AddressPickerSheet. The choice is held by id, so the lit row is always the one that is sent. */
export function useAddressChoice() {
  const { rows: addressList, load: getAddressList } = useList(() => util.checkGet('address/list'))
  const addressId = shallowRef<Address['id']>()
  const chosen = computed(() => addressList.value.find(({ id }) => id && id === addressId.value))

  function addTap(address: Address | undefined): void {
    addressId.value = address?.id
  }

  /** The id to send. Without a choice the user is asked for one. */
  function requireAddressId(): Id | undefined {
    if (!chosen.value) util.show('请选择地址')
    return chosen.value?.id ?? undefined
  }

  return { addressList, chosen, getAddressList, addTap, requireAddressId }
}

import { computed, reactive, ref } from 'vue'
import type { Address, Id, Maybe, Money } from '@/api'
import { NO_ADDRESS, useAddressChoice } from '@/pages/components/address/useAddressChoice'
import { util } from '@/pages/components/util'
import { onShow } from '@/shell'

/** Where an offer's goods are to go, and what that costs. */
export function useDelivery(id: Maybe<Id>) {
  const { addressList, chosen, addressId, getAddressList, addTap } = useAddressChoice()
  /** The address sheet is open, in spite of the name. */
  const hide = ref(false)
  /** By address, so that one address can never be shown with the postage of another. */
  const postages = reactive(new Map<Address['id'], Maybe<Money>>())
  /** Missing while the chosen address's postage is not known. */
  const postage_money = computed(() => (chosen.value ? postages.get(chosen.value.id) : 0))
  let loadFailed = false

  onShow(loadAddresses)

  async function loadAddresses() {
    loadFailed = !(await getAddressList())
  }

  function showAddress() {
    hide.value = true
    if (loadFailed) void loadAddresses()
  }

  function askPostage() {
    const body = { id, addressId: addressId.value }
    return util.checkPost('combination/postage', body, ({ data }) => postages.set(body.addressId, data?.postage_money))
  }

  /** Confirms the chosen address. */
  async function exchange() {
    if (!chosen.value) util.show(NO_ADDRESS)
    else if (await askPostage()) hide.value = false
  }

  function askPostageIfUnknown() {
    if (chosen.value && !postages.has(addressId.value)) void askPostage()
  }

  return { addressList, chosen, addressId, hide, postage_money, addTap, askPostageIfUnknown, exchange, showAddress }
}

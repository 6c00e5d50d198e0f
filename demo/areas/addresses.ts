/*
 * Lets an account list, choose, edit and delete its own addresses. Ids are looked up within the
 * caller's list, so an address outside it counts as missing. Choosing a default goes through
 * `makeDefault`, which clears the flag on the others in the same pass.
 */
import { done, type Api } from '../api'
import { byId, pageOf } from '../records'
import { refuse } from '../refusal'
import type { Account, SavedAddress, World } from '../world'

const addressOf = ({ addresses }: Account, id: unknown) => byId(addresses, id, '地址不存在')

/**
 * Matches by object identity, so `chosen` has to be the object in the list and not a copy.
 */
function makeDefault({ addresses }: Account, chosen: SavedAddress) {
  for (const address of addresses) address.is_default = address === chosen ? 1 : 0
}

export function serveAddresses(api: Api, world: World): void {
  api.checkGet('address/list', ({ account, query }) => pageOf(account.addresses, query, 20))
  api.checkGet('address/default', ({ account }) => account.addresses.find((address) => address.is_default) ?? {})
  api.checkGet('address/detail/', ({ account, id }) => addressOf(account, id))

  api.checkPost('address/default/set', ({ account, body }) => makeDefault(account, addressOf(account, body.id)))

  api.checkPost('address/edit', ({ account, body: { id, real_name, phone, address, detail, is_default } }) => {
    if (!real_name.trim()) refuse('请填写收货人姓名')
    if (!/^1[3-9]\d{9}$/.test(phone)) refuse('手机号格式不正确')
    if (!detail.trim()) refuse('请填写详细地址')
    const saved: SavedAddress = { id: id || world.nextId(), real_name, phone, district: address, detail, is_default: 0 }
    // A new record takes the old one's place, since orders keep the address that they were placed with.
    if (id) account.addresses[account.addresses.indexOf(addressOf(account, id))] = saved
    else account.addresses.push(saved)
    // Runs after the record is in the list, or the loop would miss it and leave no default at all.
    if (is_default) makeDefault(account, saved)
    return done('保存成功')
  })

  api.checkPost('address/del', ({ account, body }) => {
    account.addresses.splice(account.addresses.indexOf(addressOf(account, body.id)), 1)
    return done('删除成功')
  })
}

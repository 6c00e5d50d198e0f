import { onMounted, ref, watch } from 'vue'
import type { Id } from '@/api'
import { device } from '@/device'
import { parseRecord } from '@/device/json'
import { listOf } from '@/pages/components/lists/rows'
import { util } from '@/pages/components/util'
import { admitAddresses, onLoad, openLink, useScreen } from '@/shell'

const INSTALL_LOOKUP_SECONDS = 8

const isId = (value: unknown): value is Id => typeof value === 'number' || (typeof value === 'string' && value !== '')

function keepInviterCode(parameters: string) {
  const { data } = parseRecord(parameters)
  if (isId(data)) device.store.set('shareToken', data)
}

function openLinkedOffer(parameters: string) {
  const { id } = parseRecord(parameters)
  if (isId(id) && Number(id) !== 0) openLink('/pages/assemble/assemble_goods/assemble_goods', { id })
}

/** What the home tab sees to at each start of the app: privacy notice, referral links, store upgrade and position. */
export function useStartUp() {
  const { tabBarShown } = useScreen()
  /** The privacy notice is shown. The stored key, spelt the same, means that it has been acknowledged. */
  const agereement = ref(false)
  /** The upgrade prompt is shown. */
  const upgradeJudge = ref(false)
  /** The release notes. */
  const upgrade = ref<string[]>([])
  const version = ref('')
  /** The city. */
  const address = ref('')

  watch(agereement, (isShown) => (tabBarShown.value = !isShown), { flush: 'sync' })

  onLoad(() => {
    agereement.value = !device.store.get('agereement')
    device.referral.getInstall(INSTALL_LOOKUP_SECONDS, keepInviterCode)
    device.referral.onWakeUp(openLinkedOffer)
    void getUpgrade()
    void fixPosition()
  })
  // No address leads past the notice.
  onMounted(() => watch(agereement, (isShown) => isShown || admitAddresses(), { immediate: true }))

  function hideAgreement() {
    agereement.value = false
    device.store.set('agereement', true)
  }

  async function getUpgrade() {
    const notice = (await util.get('uploads_app'))?.data
    const installed = await device.package.info()
    upgrade.value = listOf(notice?.msg)
    version.value = notice?.code ?? ''
    upgradeJudge.value = installed !== undefined && installed.versionCode < Number(notice?.version)
  }

  async function fixPosition() {
    const position = await device.location.locate()
    if (!position) return util.show('未获取到您的位置,请确保定位权限开启')
    device.store.set('longitude', position.longitude)
    device.store.set('latitude', position.latitude)
    address.value = (await position.city) ?? ''
  }

  return { agereement, upgradeJudge, upgrade, version, address, hideAgreement }
}

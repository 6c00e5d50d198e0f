import { device } from '@/device'
import { isRecord, parseRecord } from '@/device/json'
import { settings } from '@/settings'
import { encodeQuery } from '@/shell/address'
import { frozen } from '@/shell/freeze'

/** Silent at every step: whatever fails, the app runs on as it is and tries again at the next launch. */
async function checkForUpdate(): Promise<void> {
  const installed = await device.package.info()
  if (!installed) return
  const url = settings.apiBase + `uploads?${encodeQuery({ version: installed.versionName })}`
  const { data } = parseRecord(await device.http.request({ method: 'GET', url }))
  if (!isRecord(data) || !data.update) return

  // A resource package is preferred to a full one, and is installed whatever its version.
  const force = Boolean(data.wgtUrl)
  const packageUrl = data.wgtUrl || data.pkgUrl
  if (!packageUrl || typeof packageUrl !== 'string') return
  const file = await device.http.download(packageUrl)
  if (file && (await device.package.verify(file)) && (await device.package.install(file, { force }))) {
    // A restart would lose the payment, or the way on from it. The package then waits for the next launch.
    if (!frozen.value) device.package.restart()
  }
}

export const App = {
  globalData: {
    /** The device's platform name, which read requests send as a header. */
    system: '',
  },

  onLaunch(): void {
    void checkForUpdate()
    // The home tab registers the handler that acts on a link.
    device.referral.onWakeUp(() => {})
  },

  async onShow(): Promise<void> {
    App.globalData.system = (await device.system.info()).platform
  },
}

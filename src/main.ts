import '@/shell/base.css'
import { createApp, defineAsyncComponent } from 'vue'
import { App } from './App'
import { device } from './device'
import { pageTable } from './page-table'
import Share from './pages/components/share/share.vue'
import { util } from './pages/components/util'
import AppShell from './shell/AppShell.vue'
import { startNavigation } from './shell/stack'

const NoMore = defineAsyncComponent(() => import('./pages/components/no_more/no_more.vue'))

declare module 'vue' {
  interface ComponentCustomProperties {
    util: typeof util
  }
  interface GlobalComponents {
    NoMore: typeof NoMore
    Share: typeof Share
  }
}

const app = createApp(AppShell, { table: pageTable })
app.config.globalProperties.util = util
app.component('NoMore', NoMore).component('Share', Share)

App.onLaunch()
void App.onShow()
device.system.onForegroundChange((inForeground) => inForeground && App.onShow())

startNavigation(pageTable)
app.mount('#app')

/*
 * Starts the app: registers what templates use globally, runs the launch hooks, then starts
 * navigation and mounts the shell. `onLaunch` runs before the first `onShow`, which later runs
 * again at each return to the foreground.
 */
import '@/shell/base.css'
import { createApp, defineAsyncComponent } from 'vue'
import { App } from './App'
import { device } from './device'
import { pageTable } from './page-table'
import Share from './pages/components/share/share.vue'
import { util } from './pages/components/util'
import { wait } from './pages/components/wait'
import AppShell from './shell/AppShell.vue'
import { startNavigation } from './shell/stack'
import { dropStrayTaps } from './shell/taps'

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
device.system.onForegroundChange((inForeground) => inForeground && App.onShow())

// The first requests carry the platform's name if the device tells it at once. A slow one is not waited for.
void Promise.race([App.onShow(), wait(0)]).finally(() => {
  dropStrayTaps()
  startNavigation(pageTable)
  app.mount('#app')
  // Comes after the mount, because this report ends a new package's trial: if an earlier step
  // throws, the service worker still counts the launch as unfinished.
  device.package.reportStart?.()
})

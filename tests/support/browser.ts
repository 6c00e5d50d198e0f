import type { BrowserContextOptions, LaunchOptions } from '@playwright/test'
import { findChromium } from '../../scripts/browsers.js'

// Chromium would otherwise start renderers for its address bar with every test, which slows a run down. This
// list replaces Playwright's own, so what matters of that one is repeated.
const UNUSED_FEATURES = [
  'WebUIOmniboxPopup',
  'WebUIOmniboxAimPopup',
  'WebUIOmniboxFullPopup',
  'SpareRendererForSitePerProcess',
  'AimEnabled',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'MediaRouter',
  'NetworkTimeServiceQuerying',
  'OptimizationHints',
  'PaintHolding',
  'PreconnectToSearch',
]

export const launchOptions = {
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', `--disable-features=${UNUSED_FEATURES}`],
} satisfies LaunchOptions

export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  geolocation: { longitude: 105.439, latitude: 28.875 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
} satisfies BrowserContextOptions

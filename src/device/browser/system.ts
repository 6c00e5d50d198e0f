/*
 * Derives the platform from the user agent and reports page visibility as foreground changes.
 */
import type { Device } from '../types'

function osName(): string {
  const { userAgent, maxTouchPoints } = navigator
  if (userAgent.includes('Android')) return 'Android'
  // An iPad calls itself a Macintosh.
  if (/iPhone|iPad|iPod/.test(userAgent) || (userAgent.includes('Macintosh') && maxTouchPoints > 1)) return 'iOS'
  // Anything else, desktop systems included, counts as `Web`, which `info` also gives as platform
  // `web`.
  return 'Web'
}

export const system: Device['system'] = {
  info: async () => ({ platform: osName().toLowerCase(), osName: osName() }),
  onForegroundChange(listener) {
    document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'))
  },
}

// Playwright drives only a WebKit build of its own. This is the system's WebKitGTK, spoken to in W3C WebDriver.
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { expect } from '@playwright/test'
import { Builder, type WebDriver } from 'selenium-webdriver'
import { phone } from './browser'

/** The browser's settings and caches, apart from the user's own. */
function createHome(): string {
  const home = mkdtempSync(join(tmpdir(), 'tavimo-webkit-'))
  const gtk = join(home, 'gtk-3.0')
  mkdirSync(gtk)
  // The toolbar would keep the window wider than a phone.
  writeFileSync(join(gtk, 'gtk.css'), 'button, entry { min-width: 0; padding: 0; }')
  // The page sees this as `prefers-reduced-motion`.
  writeFileSync(join(gtk, 'settings.ini'), '[Settings]\ngtk-enable-animations=false')
  return home
}

async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1')
  await once(probe, 'listening')
  const port = portOf(probe)
  await once(probe.close(), 'close')
  return port
}

export function portOf(server: Server): number {
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('The server is not listening.')
  return address.port
}

/** Xvfb picks a free display and prints its number. `xvfb-run` needs xauth, and two of them can pick the same. */
async function startDisplay() {
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '800x1000x24'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  })
  for await (const number of createInterface(xvfb.stdout)) return { name: `:${number}`, stop: () => xvfb.kill() }
  throw new Error('Xvfb did not start.')
}

/** Lends `use` a new browser with a phone's window, on a display of its own. */
export async function withWebKit(use: (driver: WebDriver) => Promise<void>): Promise<void> {
  const display = await startDisplay()
  const home = createHome()
  const port = await freePort()
  const url = `http://127.0.0.1:${port}`
  const folders = { XDG_CONFIG_HOME: home, XDG_CACHE_HOME: home, XDG_DATA_HOME: home }
  const env = { ...process.env, ...folders, DISPLAY: display.name, GDK_BACKEND: 'x11' }
  const service = spawn('WebKitWebDriver', [`--port=${port}`], { env, stdio: 'ignore' })
  try {
    await expect(() => fetch(`${url}/status`)).toPass({ timeout: 30_000 })
    const driver = await new Builder().usingServer(url).forBrowser('MiniBrowser').build()
    await driver.manage().window().setRect(phone.viewport)
    await use(driver).finally(() => driver.quit())
  } finally {
    service.kill()
    display.stop()
    // The browser's processes can outlive it and still write there. What is left lies in the temporary folder.
    await rm(home, { recursive: true, force: true, maxRetries: 3 }).catch(() => {})
  }
}

// Installs what is missing: the npm packages and, with --browser, Chromium and a Chinese font.
// Plain JavaScript without dependencies, since it runs before anything is installed.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { findChromium } from './chromium.js'

const INSTALLED_LOCK = 'node_modules/.installed-lock.json'

function run(command) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  return spawnSync(command, { shell: true, stdio: 'inherit', env }).status === 0
}

function fail(message) {
  console.error(message)
  process.exit(1)
}

function installPackages() {
  const lock = readFileSync('package-lock.json', 'utf8')
  if (existsSync(INSTALLED_LOCK) && readFileSync(INSTALLED_LOCK, 'utf8') === lock) return
  if (!run('npm ci --include=dev')) fail('The npm packages could not be installed.')
  writeFileSync(INSTALLED_LOCK, lock)
}

function hasChineseFont() {
  // Other systems ship with one.
  return process.platform !== 'linux' || Boolean(spawnSync('fc-list', [':lang=zh']).stdout?.length)
}

function installBrowser() {
  const missing = [!findChromium() && 'chromium', !hasChineseFont() && 'fonts-noto-cjk'].filter(Boolean).join(' ')
  if (!missing) return
  const apt = `${process.getuid?.() === 0 ? '' : 'sudo -n '}apt-get -qq -o DPkg::Lock::Timeout=120`
  if (!run(`${apt} update && ${apt} install -y --no-install-recommends fontconfig ${missing}`)) {
    fail(`The browser tests need: ${missing}. Install that, or name your Chromium or Chrome in CHROMIUM_PATH.`)
  }
}

installPackages()
if (process.argv.includes('--browser')) installBrowser()

// Installs what is missing: the npm packages; with --browser, Chromium and a Chinese font; with --webkit, WebKit.
// Plain JavaScript without dependencies, since it runs before anything is installed.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { findChromium, findProgram, missingWebKitPackages } from './browsers.js'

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

function aptInstall(packages) {
  if (!findProgram('apt-get')) return false
  const apt = `${process.getuid?.() === 0 ? '' : 'sudo -n '}apt-get -qq -o DPkg::Lock::Timeout=120`
  return run(`${apt} update && ${apt} install -y --no-install-recommends ${packages}`)
}

function installBrowser() {
  const missing = [!findChromium() && 'chromium', !hasChineseFont() && 'fonts-noto-cjk'].filter(Boolean).join(' ')
  if (missing && !aptInstall(`fontconfig ${missing}`)) {
    fail(`The browser tests need: ${missing}. Install that, or name your Chromium or Chrome in CHROMIUM_PATH.`)
  }
}

/** Not every system has it. The WebKit tests then say that they were skipped, or fail in CI. */
function installWebKit() {
  const missing = missingWebKitPackages().join(' ')
  if (missing && !aptInstall(missing)) console.warn(`Could not install: ${missing}.`)
}

installPackages()
if (process.argv.includes('--browser')) installBrowser()
if (process.argv.includes('--webkit')) installWebKit()

import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']
/** The programs of the WebKit run, each with its Debian package. */
const WEBKIT_PACKAGES = { WebKitWebDriver: 'webkit2gtk-driver', Xvfb: 'xvfb' }

/** The first of these programs that is on PATH. */
export function findProgram(...names) {
  const folders = (process.env.PATH ?? '').split(delimiter)
  return names.flatMap((name) => folders.map((folder) => join(folder, name))).find((path) => existsSync(path))
}

/** The browser named in CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  return process.env.CHROMIUM_PATH || findProgram(...CHROMIUM_NAMES)
}

export function missingWebKitPackages() {
  return Object.entries(WEBKIT_PACKAGES).flatMap(([program, name]) => (findProgram(program) ? [] : name))
}

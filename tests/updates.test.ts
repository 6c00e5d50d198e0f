/*
 * Tests how the app replaces itself with a signed package, and the script that makes such
 * packages. Most tests pass the built app off as another version, sign it, and route an update
 * answer and the package file to the browser. That has to be in place before a launch, because the
 * launch sets off the check. The outcome is read from the version mark on the page's body, the
 * names of the package caches, and the number of update checks sent. Other tests spoil a build, a
 * package or a launch and expect the app to keep running or to recover.
 */
import { spawnSync } from 'node:child_process'
import { createPrivateKey, generateKeyPairSync } from 'node:crypto'
import { appendFileSync, cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { listen } from '../demo/server'
import { publisherKeyOf, readBuild, signPackage } from '../scripts/signing'
import { App, expect, test as base } from './support/app'
import { BUILD, buildApp, PUBLISHER_KEY_FILE } from './support/build'

const ABOUT = '/pages/user/user_info/user_about_me/user_about_me'
/**
 * The key is read at each call and not while the module loads, so listing the tests does not need
 * the key file.
 */
const publisher = () => createPrivateKey(readFileSync(PUBLISHER_KEY_FILE))

/** `deploy` serves another build than the usual one, for the same page. */
const test = base.extend<{ deploy: (build: string) => Promise<App> }>({
  deploy: async ({ app }, use) => {
    // Kept for the end of the test, which may have deployed more than one build.
    const hosts: Awaited<ReturnType<typeof listen>>[] = []
    await use(async (build) => {
      const host = await listen(build, 0, app.world)
      hosts.push(host)
      // The base path ends in a slash, which is cut off: /shop/ becomes /shop, and / becomes
      // nothing. Callers add their own slash.
      return new App(app.page, app.world, host.origin + host.basePath.slice(0, -1))
    })
    // close() only stops new connections. Those the browser keeps alive would hold the server
    // open, so they are ended too.
    for (const { server } of hosts) server.close().closeAllConnections()
  },
})

const manifestWith = (changes: object) =>
  JSON.stringify({ ...JSON.parse(readFileSync(`${BUILD}/manifest.json`, 'utf8')), ...changes })

/** The running build under another manifest. Its page bears the version code, and no other version has its assets. */
function filesOf(manifest: { appId?: string; basePath?: string; versionCode: number }): Record<string, Uint8Array> {
  const own = (text: string) =>
    text
      .replaceAll('assets/', `assets/${manifest.versionCode}/`)
      .replace('<body>', `<body data-version="${manifest.versionCode}">`)
  // Pictures are passed through as bytes, since reading them as text and writing them back would
  // damage them.
  const files = Object.entries(readBuild(BUILD)).map(([path, bytes]) => [
    own(path),
    path.endsWith('.png') ? bytes : Buffer.from(own(String(bytes))),
  ])
  // The manifest comes last, so that it replaces the one that was read from the build.
  return { ...Object.fromEntries(files), 'manifest.json': Buffer.from(manifestWith(manifest)) }
}

/** A file that is given as a function is made anew for each download. */
async function announce(app: App, field: 'wgtUrl' | 'pkgUrl', file: Buffer | (() => Buffer), status = 200) {
  // Routed on the context, so that a second window gets the same answers. A later route goes
  // before an earlier one for the same address, so announcing again replaces the announcement.
  const context = app.page.context()
  // The computed field comes last: for `wgtUrl` it overwrites the empty value, for `pkgUrl` it
  // leaves it empty.
  const data = { update: true, wgtUrl: '', [field]: '/release.pkg' }
  await context.route('**/api/uploads?*', (route) => route.fulfill({ json: { status: 200, data } }))
  await context.route('**/release.pkg', (route) =>
    route.fulfill({ status, body: typeof file === 'function' ? file() : file }),
  )
}

/** Opens the app and waits until its update check has had the time to act on the package. */
async function openAndDownload(app: App, open: () => Promise<unknown>) {
  // The wait starts before the app opens, or a quick download could be over before anyone listens
  // for it.
  const download = app.page.waitForResponse('**/release.pkg')
  await open()
  await download
  await app.page.waitForLoadState('networkidle')
}

/**
 * Waits only until the navigation is committed, because the app may restart itself before the page
 * has finished loading.
 */
const launch = (app: App, page = app.page) => page.goto(app.origin, { waitUntil: 'commit' })
/**
 * Asks for a screen inside the marked body, so a package whose page arrives but whose code does
 * not run is not counted as running.
 */
const running = (page: Page, versionCode: number) => page.locator(`body[data-version="${versionCode}"] .screen`).first()

/** Announces a resource package, launches the app, and waits until it has restarted as that package. */
async function install(app: App, versionCode: number, page = app.page) {
  // The announcement stays in force afterwards, so later launches are offered the same package
  // again.
  await announce(app, 'wgtUrl', signPackage(filesOf({ versionCode }), publisher()))
  await launch(app, page)
  await expect(running(page, versionCode)).toBeAttached()
  await page.waitForLoadState('networkidle')
}

const installedPackages = (app: App) =>
  app.page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('tavimo-package-')))

/** Launches the app once more, and sees that it leaves the announced package alone. */
async function expectNoNewInstall(app: App) {
  // Lets the checks and installs of the last launch finish, so that the state taken next is a
  // settled one.
  await app.page.waitForLoadState('networkidle')
  const [packages, checks] = [await installedPackages(app), app.api.sent('uploads').length]
  // Waits for the download, so the package did reach the app and was left alone all the same.
  await openAndDownload(app, () => app.page.reload())
  expect(await installedPackages(app)).toEqual(packages)
  // Exactly one more check: a restart into a package would have sent another.
  expect(app.api.sent('uploads')).toHaveLength(checks + 1)
}

function copyOfBuild(): string {
  // The copy lies in the test's own output folder, so a test can spoil it without touching the
  // build that the others share.
  const folder = test.info().outputPath('build')
  cpSync(BUILD, folder, { recursive: true })
  return folder
}

function runPackageScript(from: string, versionName: string) {
  const out = test.info().outputPath('release')
  const options = ['--key', PUBLISHER_KEY_FILE, '--from', from, '--out', out]
  // A script that fails does not throw here. Its exit status and output are returned for the test
  // to judge, with the path where a package would lie, whether or not it was written.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/package.ts', ...options], { encoding: 'utf8' })
  return { ...run, file: `${out}/tavimo-${versionName}.pkg` }
}

test('a higher version is packaged without its stray files, announced and installed, and the app restarts as it', async ({
  app,
}) => {
  const next = test.info().outputPath('next')
  buildApp(next, { VERSION_NAME: '1.2.8', VERSION_CODE: '128', VITE_PUBLISHER_KEY: publisherKeyOf(publisher()) })
  // Added after the build, so it is the packaging that has to leave it out.
  writeFileSync(`${next}/static/.DS_Store`, '')
  const { stdout, file } = runPackageScript(next, '1.2.8')
  await announce(app, 'pkgUrl', readFileSync(file))

  await app.open(ABOUT)
  await expect(app.screen.getByText('Version 1.2.8')).toBeVisible()
  // The version must outlast a reload, not just the restart that follows the install.
  await app.page.reload()
  await expect(app.screen.getByText('Version 1.2.8')).toBeVisible()
  expect(app.api.sent('uploads').map(({ path }) => path)).toContain('uploads?version=1.2.8')
  // The `s` flag lets the dots run across lines, so the order of the printed facts is checked as
  // well.
  expect(stdout).toMatch(/Left out static\/\.DS_Store.*1\.2\.8 \(128\).*API base +\/api\/\n.*base path +\/\n/s)
})

const NOT_PACKAGED: Record<string, { spoil: (build: string) => void; message: string }> = {
  'without the publisher key': {
    spoil: (build) => buildApp(build, { VITE_PUBLISHER_KEY: '' }),
    message: 'VITE_PUBLISHER_KEY=',
  },
  'with a file whose name phones refuse': {
    spoil: (build) => writeFileSync(`${build}/static/logo copy.png`, ''),
    message: 'static/logo copy.png',
  },
  'without its page': { spoil: (build) => rmSync(`${build}/index.html`), message: 'it lacks index.html' },
  'without its code': { spoil: (build) => rmSync(`${build}/assets`, { recursive: true }), message: 'it lacks assets/' },
}

for (const [fault, { spoil, message }] of Object.entries(NOT_PACKAGED)) {
  test(`a build ${fault} is not packaged`, () => {
    const build = copyOfBuild()
    spoil(build)
    const { status, stderr, file } = runPackageScript(build, '1.2.7')
    // Both facts are compared at once, so a failure shows the exit status and whether a file was
    // left behind.
    expect({ status, written: existsSync(file) }).toEqual({ status: 1, written: false })
    expect(stderr).toContain(message)
  })
}

test('a resource package installs whatever its version, but only once, however often it is signed', async ({ app }) => {
  // 100 is below the running 127, yet a resource package may install.
  const files = filesOf({ versionCode: 100 })
  // The same files are signed anew for each download, so the reload in `expectNoNewInstall` gets a
  // package with a fresh signature.
  await announce(app, 'wgtUrl', () => signPackage(files, publisher()))
  await app.prepare()
  await launch(app)
  await expect(running(app.page, 100)).toBeAttached()

  await expectNoNewInstall(app)
  expect(await installedPackages(app)).toHaveLength(1)
})

test('a package whose cache was evicted installs again', async ({ app }) => {
  await install(app, 128)
  // Deleting the cache by hand has the same effect as an eviction by the browser.
  await app.page.evaluate(([name = '']) => caches.delete(name), await installedPackages(app))
  await launch(app)
  await expect(running(app.page, 128)).toBeAttached()
})

test('an open window keeps its screens while another installs packages, and the old ones go later', async ({ app }) => {
  await app.prepare()
  await install(app, 128)
  const other = await app.page.context().newPage()
  await install(app, 129, other)
  await install(app, 130, other)

  // This screen's code has to come from version 128, since no other version has files under its
  // asset path. Had the other window's installs removed that package, the screen could not load.
  await app.goTo(ABOUT)
  await expect(app.screen.getByText('Version')).toBeVisible()
  await expect(running(app.page, 128)).toBeAttached()

  await other.close()
  await launch(app)
  // Polled, as the old packages may be removed some time after the launch.
  await expect.poll(() => installedPackages(app)).toHaveLength(1)
})

/** Playwright's clock does not reach a service worker. The function that is returned makes its timers run out. */
async function holdWorkerTimers(app: App) {
  // The worker must be running by now, so this is called after a first install.
  const [worker] = app.page.context().serviceWorkers()
  // Keeps each callback in a list instead of starting a timer, whatever its delay. The closing
  // `undefined` is the result, because a function could not be handed back to the test.
  await worker?.evaluate('self.timers = []; self.setTimeout = (run) => timers.push(run); undefined')
  // Emptying the list before the callbacks run leaves the timers that they set for the next call.
  return () => worker?.evaluate('timers.splice(0).forEach((run) => run())')
}

test('a package that never starts gives way to the one before, is not installed again, and a later one is', async ({
  app,
}) => {
  await app.prepare()
  await install(app, 128)
  const runOutTimers = await holdWorkerTimers(app)
  // The package is signed as usual and lacks only its scripts, so it installs and shows its launch
  // page but never a screen.
  const withoutScripts = Object.entries(filesOf({ versionCode: 129 })).filter(([path]) => !path.endsWith('.js'))
  await announce(app, 'wgtUrl', signPackage(Object.fromEntries(withoutScripts), publisher()))
  await launch(app)
  await expect(app.page.locator('body[data-version="129"] .launch')).toBeVisible()

  // Timers are run out at each poll, as the one that matters may not have been set at the first.
  await expect.poll(() => runOutTimers()?.then(() => running(app.page, 128).count()), { intervals: [100] }).toBe(1)
  // Version 129 is still the announced one here.
  await expectNoNewInstall(app)
  await install(app, 130)
})

test('interrupted launches do not cost a sound package its place', async ({ app }) => {
  await app.page.addInitScript(() => {
    // Loads without a controlling worker are neither counted nor cut off.
    if (!navigator.serviceWorker.controller) return
    // Counted in localStorage, which outlives a reload. Launches 1 and 2 are cut off, 3 runs
    // through, 4 to 7 are cut off, and from 8 on they run.
    const launches = Number(localStorage.getItem('launches')) + 1
    localStorage.setItem('launches', String(launches))
    // Two before it has ever started, and many afterwards.
    if (launches === 3 || launches > 7) return
    window.stop()
    location.reload()
  })
  await install(app, 128)
  // With the check cut off, the package cannot be installed afresh, so a running 128 must have
  // kept its place.
  await app.page.context().route('**/api/uploads?*', (route) => route.abort())
  await launch(app)
  await expect(running(app.page, 128)).toBeAttached()
})

test('a deployed worker that drops the packages brings a phone back to the deployed build', async ({ deploy }) => {
  const build = copyOfBuild()
  const app = await deploy(build)
  await install(app, 128)
  // Without this, the deployed build would find the package announced and install it again.
  await app.page.context().route('**/api/uploads?*', (route) => route.abort())

  // The browser takes a worker as new when the bytes of its script differ, which the added code
  // sees to.
  appendFileSync(`${build}/service-worker.js`, readFileSync('scripts/drop-packages.js'))
  // The browser does this by itself, a few seconds after a launch.
  await app.page.evaluate(async () => void (await (await navigator.serviceWorker.ready).update()))
  await expect.poll(() => installedPackages(app)).toEqual([])
  await launch(app)
  // Only a packaged page bears the version mark, so a body without it is the deployed build.
  await expect(app.page.locator('body:not([data-version]) .screen')).toBeAttached()
})

test('under a sub-path, files, packages, wake-up links and invitations all keep to that path', async ({ deploy }) => {
  const build = test.info().outputPath('build')
  buildApp(build, { VITE_BASE_PATH: '/shop/', VITE_PUBLISHER_KEY: publisherKeyOf(publisher()) })
  const app = await deploy(build)
  const missing: string[] = []
  app.page.on('response', (response) => response.status() === 404 && missing.push(response.url()))
  await announce(app, 'wgtUrl', readFileSync(runPackageScript(build, '1.2.7').file))
  await app.prepare()
  // Stands in for the phone's sharing and keeps the text for the check below. It resolves, so the
  // app can report success.
  await app.page.addInitScript('window.tavimoHost.share = { send: async ({ text }) => (window.shared = text) }')
  await app.page.goto(`${app.origin}/`, { waitUntil: 'commit' })
  // The mark on the html element tells the packaged page from the one the server delivers.
  await expect(app.page.locator('html[data-package] .screen')).toBeAttached()

  const wakeUp = await app.page.goto(`${app.origin}/user?id=2`)
  // The worker has to answer the wake-up link itself.
  expect(wakeUp?.fromServiceWorker()).toBe(true)
  await app.expectAt('/pages/assemble/assemble_goods/assemble_goods?id=2')
  await app.goTo('/pages/assemble/assemble_order/assemble_order?id=1')
  await app.button('邀请好友参与拼团').click()
  await app.button('微信好友').click()
  await app.expectToast('分享成功')
  // `app.origin` already ends in the sub-path here, so the bare origin is taken from it; otherwise
  // /shop would appear twice.
  expect(await app.page.evaluate('window.shared')).toContain(`,${new URL(app.origin).origin}/shop/user?id=`)
  expect(missing).toEqual([])
})

/**
 * Version 128 is above the running 127, so in the cases built on it the version is no ground for
 * refusal.
 */
const sound = () => signPackage(filesOf({ versionCode: 128 }), publisher())
const stranger = () => generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey

/**
 * Functions, so that keys are read and packages signed only inside the test that needs them. A
 * case without a status is served with 200.
 */
const REFUSED: Record<string, () => { file: Buffer; status?: number }> = {
  'a flipped byte': () => ({ file: Buffer.from(sound().map((byte, index) => (index === 500 ? byte ^ 1 : byte))) }),
  'another key': () => ({ file: signPackage(filesOf({ versionCode: 128 }), stranger()) }),
  "another app's package": () => ({ file: signPackage(filesOf({ appId: 'other', versionCode: 128 }), publisher()) }),
  'a package for another base path': () => ({
    file: signPackage(filesOf({ basePath: '/shop/', versionCode: 128 }), publisher()),
  }),
  'a truncated file': () => ({ file: sound().subarray(0, -1000) }),
  'a 404': () => ({ file: sound(), status: 404 }),
  'an entry named ../x': () => ({
    file: signPackage({ ...filesOf({ versionCode: 128 }), '../x': Buffer.from('x') }, publisher()),
  }),
  'a full package of the running version': () => ({ file: signPackage(filesOf({ versionCode: 127 }), publisher()) }),
}

for (const [fault, make] of Object.entries(REFUSED)) {
  test(`${fault} installs nothing and leaves the app running`, async ({ app }) => {
    const { file, status } = make()
    await announce(app, 'pkgUrl', file, status)
    // Waits for the download, so that an empty list of packages means a refusal and not a check
    // that has yet to act.
    await openAndDownload(app, () => app.open(ABOUT))

    await expect(app.screen.getByText('Version 1.2.7')).toBeVisible()
    expect(await installedPackages(app)).toEqual([])
    // A second check would mean that the app had restarted.
    expect(app.api.sent('uploads')).toHaveLength(1)
  })
}

import { execFileSync } from 'node:child_process'
import { createPrivateKey, generateKeyPairSync } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { publisherKeyOf, readBuild, signPackage } from '../scripts/signing'
import { expect, test, type App } from './support/app'
import { BUILD, buildApp, PUBLISHER_KEY_FILE, WORK_FOLDER } from './support/build'

const ABOUT = '/pages/user/user_info/user_about_me/user_about_me'
const publisher = () => createPrivateKey(readFileSync(PUBLISHER_KEY_FILE))

/** The running build under another manifest, with a mark on its page. */
function filesOf(manifest: { appId?: string; versionCode: number }) {
  const files = readBuild(BUILD)
  return {
    ...files,
    'manifest.json': Buffer.from(JSON.stringify({ appId: 'com.corvane.tavimo', ...manifest })),
    'index.html': Buffer.from(String(files['index.html']).replace('<body>', '<body data-updated>')),
  }
}

async function announce(app: App, field: 'wgtUrl' | 'pkgUrl', body: Buffer, status = 200) {
  const context = app.page.context()
  const data = { update: true, wgtUrl: '', [field]: '/release.pkg' }
  await context.route('**/api/uploads?*', (route) => route.fulfill({ json: { status: 200, data } }))
  await context.route('**/release.pkg', (route) => route.fulfill({ status, body }))
}

/** Opens the app and waits until its update check has had the time to act on the package. */
async function openAndDownload(app: App, open: () => Promise<unknown>) {
  const download = app.page.waitForResponse('**/release.pkg')
  await open()
  await download
  await app.page.waitForLoadState('networkidle')
}

const installedPackages = (app: App) =>
  app.page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('tavimo-package-')))

test('a higher version is announced, downloaded and installed, and the app restarts as that version', async ({
  app,
}) => {
  const next = `${WORK_FOLDER}/next`
  buildApp(next, { VERSION_NAME: '1.2.8', VERSION_CODE: '128', VITE_PUBLISHER_KEY: publisherKeyOf(publisher()) })
  const pack = [
    '--import',
    'tsx',
    'scripts/package.ts',
    '--key',
    PUBLISHER_KEY_FILE,
    '--from',
    next,
    '--out',
    WORK_FOLDER,
  ]
  execFileSync(process.execPath, pack)
  await announce(app, 'pkgUrl', readFileSync(`${WORK_FOLDER}/tavimo-1.2.8.pkg`))

  await app.open(ABOUT)
  await expect(app.screen.getByText('Version 1.2.8')).toBeVisible()
  await app.page.reload()
  await expect(app.screen.getByText('Version 1.2.8')).toBeVisible()
  expect(app.api.sent('uploads').map(({ path }) => path)).toContain('uploads?version=1.2.8')
})

test('a resource package installs whatever its version, but the same one only once', async ({ app }) => {
  await announce(app, 'wgtUrl', signPackage(filesOf({ versionCode: 100 }), publisher()))
  await app.prepare()
  await app.page.goto(app.origin, { waitUntil: 'commit' })
  await expect(app.page.locator('body[data-updated]')).toBeAttached()

  await openAndDownload(app, () => app.page.reload())
  expect(await installedPackages(app)).toHaveLength(1)
  let restarts = 0
  app.page.on('load', () => restarts++)
  await app.tab('分类').click()
  await app.page.waitForLoadState('networkidle')
  expect(restarts).toBe(0)
})

const sound = () => signPackage(filesOf({ versionCode: 128 }), publisher())
const stranger = () => generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey

const REFUSED: Record<string, () => { file: Buffer; status?: number }> = {
  'a flipped byte': () => ({ file: Buffer.from(sound().map((byte, index) => (index === 500 ? byte ^ 1 : byte))) }),
  'another key': () => ({ file: signPackage(filesOf({ versionCode: 128 }), stranger()) }),
  "another app's package": () => ({ file: signPackage(filesOf({ appId: 'other', versionCode: 128 }), publisher()) }),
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
    await openAndDownload(app, () => app.open(ABOUT))

    await expect(app.screen.getByText('Version 1.2.7')).toBeVisible()
    expect(await installedPackages(app)).toEqual([])
    expect(app.api.sent('uploads')).toHaveLength(1)
  })
}

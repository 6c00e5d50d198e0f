// Turns a build into one signed file: npm run package -- --key publisher.pem [--from dist] [--out release]
import { createPrivateKey } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { isPlainPath, openPackage } from '../src/device/browser/package-file'
import { parseRecord } from '../src/device/json'
import { publisherKeyOf, readBuild, signPackage } from './signing'

/** `.DS_Store`, `.git/` and the like, which the app never asks for. */
const HIDDEN = /(^|\/)\./

/**
 * The return type `never` lets the type checker treat `key` as a string after the check below.
 */
function fail(message: string): never {
  console.error(message)
  process.exit(1)
}

const { key, from, out } = parseArgs({
  options: {
    key: { type: 'string' },
    from: { type: 'string', default: 'dist' },
    out: { type: 'string', default: 'release' },
  },
}).values

const manifestFile = join(from, 'manifest.json')
if (!key) fail("Name the publisher's private key: npm run package -- --key publisher.pem")
if (!existsSync(manifestFile)) fail(`There is no build in ${from}: run "npm run build" first.`)

const privateKey = createPrivateKey(readFileSync(key))
const publisherKey = publisherKeyOf(privateKey)
const manifest = parseRecord(readFileSync(manifestFile, 'utf8'))
// Checked before any packing: the build carries the public key that it will hold later updates
// against, so it has to belong to the private key used here.
if (manifest.publisherKey !== publisherKey) {
  fail(
    `This build would refuse every later update signed with this key. Build it with\nVITE_PUBLISHER_KEY=${publisherKey}`,
  )
}

const files = readBuild(from)
// `Object.keys` makes its list beforehand, so deleting inside the loop is harmless. Hidden files
// are tested first: `assets/.DS_Store` is left out, while another unfit name stops the run.
for (const path of Object.keys(files)) {
  if (HIDDEN.test(path)) {
    delete files[path]
    console.log(`Left out ${path}`)
  } else if (!isPlainPath(path)) {
    fail(`Rename or remove "${path}": the app takes only names of ASCII letters, digits, "_", "-" and ".".`)
  }
}

/**
 * Runs after the hidden files are gone, so a manifest that lists one is reported as lacking it.
 * Without an array, the message names the list itself.
 */
const missing = Array.isArray(manifest.files) ? manifest.files.find((path) => !(path in files)) : 'its list of files'
if (missing) fail(`${from} is not a whole build: it lacks ${missing}. Run "npm run build" again.`)

const { appId, versionName, versionCode, apiBase, basePath } = manifest
const file = signPackage(files, privateKey)
// Opens the finished package with the app's own reader before anything is written, so a refused
// one never reaches the output folder.
if (!(await openPackage(new Uint8Array(file), { appId: String(appId), basePath: String(basePath), publisherKey }))) {
  fail(`The app would refuse this package: ${from} is not a whole build. Run "npm run build" again.`)
}

/**
 * The name holds only `versionName`, so packing the same version again overwrites the earlier
 * file.
 */
const target = join(out, `tavimo-${versionName}.pkg`)
mkdirSync(out, { recursive: true })
writeFileSync(target, file)
console.log(`Wrote ${target}
  version    ${versionName} (${versionCode})
  API base   ${apiBase}
  base path  ${basePath}
Check the API base: it is where phones that install this package will ask for the next one.`)

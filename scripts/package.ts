// Turns a build into one signed file: npm run package -- --key publisher.pem [--from dist] [--out release]
import { createPrivateKey } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { parseRecord } from '../src/device/json'
import { publisherKeyOf, readBuild, signPackage } from './signing'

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
const files = readBuild(from)
if (!Object.values(files).some((bytes) => Buffer.from(bytes).includes(publisherKey))) {
  console.warn(
    `This build would refuse later updates signed with this key. It needs\nVITE_PUBLISHER_KEY=${publisherKey}`,
  )
}

const target = join(out, `tavimo-${parseRecord(readFileSync(manifestFile, 'utf8')).versionName}.pkg`)
mkdirSync(out, { recursive: true })
writeFileSync(target, signPackage(files, privateKey))
console.log(`Wrote ${target}`)

import { execFileSync } from 'node:child_process'
import { generateKeyPairSync } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { publisherKeyOf } from '../../scripts/signing'

/** Runs that go on side by side each name a folder of their own. */
export const WORK_FOLDER = process.env.TEST_FOLDER ?? '.cache/test'
export const BUILD = `${WORK_FOLDER}/build`
export const PUBLISHER_KEY_FILE = `${WORK_FOLDER}/publisher.pem`

/** A production build with the demo's settings. */
export function buildApp(folder: string, env: Record<string, string> = {}): void {
  const command = [
    'node_modules/vite/bin/vite.js',
    'build',
    '--bypass-lock',
    '--mode',
    'demo',
    '--outDir',
    folder,
    '--logLevel',
    'error',
  ]
  execFileSync(process.execPath, command, { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', ...env } })
}

/** Builds the app once for all tests, trusting a throwaway publisher key. */
export default function setUp(): void {
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  mkdirSync(WORK_FOLDER, { recursive: true })
  writeFileSync(PUBLISHER_KEY_FILE, privateKey.export({ type: 'pkcs8', format: 'pem' }))
  buildApp(BUILD, { VITE_PUBLISHER_KEY: publisherKeyOf(privateKey) })
}

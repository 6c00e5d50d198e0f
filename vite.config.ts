/// <reference types="vitest/config" />
import { cpSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite'
import packageJson from './package.json' with { type: 'json' }
import { checkApiBase, checkBasePath, contentSecurityPolicy } from './scripts/build-rules.ts'
import { retriableImports, SHARED_CHUNK } from './scripts/late-code.ts'

const release = {
  appId: 'com.corvane.tavimo',
  versionName: process.env.VERSION_NAME ?? packageJson.version,
  versionCode: Number(process.env.VERSION_CODE ?? packageJson.versionCode),
}

/** Adds what a build holds besides code: the security policy, the pictures and the package manifest. */
function completeBuild(cashierUrl: string | undefined, manifest: { basePath: string }): Plugin {
  return {
    name: 'tavimo:complete-build',
    apply: 'build',
    configResolved({ base }) {
      if (base !== manifest.basePath) throw new Error('Set the base path with VITE_BASE_PATH, not with --base.')
    },
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset.*>/,
        `$&<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(cashierUrl)}" />`,
      ),
    writeBundle({ dir = 'dist' }, bundle) {
      cpSync('static', join(dir, 'static'), { recursive: true })
      writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ ...manifest, files: Object.keys(bundle) }))
    },
  }
}

function demoApi(): Plugin {
  return {
    name: 'tavimo:demo-api',
    apply: (_config, { command, mode }) => command === 'serve' && mode === 'demo',
    async configureServer({ middlewares }) {
      const { module } = await runnerImport<typeof import('./demo/server.ts')>('./demo/server.ts')
      middlewares.use(module.demoMiddleware())
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, '.')
  const apiBase = env.VITE_API_BASE || '/api/'
  const basePath = env.VITE_BASE_PATH || '/'
  checkApiBase(apiBase)
  checkBasePath(basePath)
  const manifest = { ...release, apiBase, basePath, publisherKey: env.VITE_PUBLISHER_KEY }

  return {
    base: basePath,
    plugins: [
      vue({ features: { optionsAPI: false } }),
      completeBuild(env.VITE_CASHIER_URL, manifest),
      retriableImports(),
      demoApi(),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('src', import.meta.url)) },
        // Its default build is no module, and would need a chunk of helpers.
        { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
      ],
    },
    define: { 'import.meta.env.RELEASE': JSON.stringify(release) },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
    build: {
      // Cheap phones keep old web views; this is the oldest that has `inert` and `<dialog>` on both systems.
      target: ['chrome102', 'safari15.5'],
      assetsInlineLimit: 0,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: { app: 'index.html', worker: 'src/device/browser/service-worker.ts' },
        output: {
          // A service worker keeps its address for good, and serves only what lies below it.
          entryFileNames: ({ name }) => (name === 'worker' ? 'service-worker.js' : 'assets/[name]-[hash].js'),
          // Dozens of files of a few hundred bytes each would cost a poor network more than one file of them all.
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], test: (id) => !id.includes('service-worker') },
              { name: SHARED_CHUNK, minShareCount: 2 },
            ],
          },
        },
      },
    },
    test: { include: ['{src,scripts}/**/*.test.ts'] },
  }
})

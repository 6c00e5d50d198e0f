import type { Plugin } from 'vite'

/** The chunk that holds whatever two late chunks have in common. */
export const SHARED_CHUNK = 'shared'

const SHARED_ADDRESS = '__SHARED_CODE__'
/** But for that of the shared chunk: under a second address it would run twice. */
const LATE_IMPORT = new RegExp(`\\bimport\\((?=["'\`]\\./(?!${SHARED_CHUNK}-))`, 'g')

/** A file is asked for a second time only after a failure or a time-out, and its first request may still be hanging. */
const IMPORT_ANEW = `;function importAnew(url) {
  const afresh = () => import(url + '?' + Date.now())
  if (importAnew[url]) return Promise.any([import(url), afresh()])
  importAnew[url] = true
  return import(url).catch(afresh)
}`

/**
 * WebKit and older Chromes never fetch a script again once it has failed. This gives each `import()` a second try
 * under a fresh address. That cannot help the imports inside a chunk, so these must all be to the shared chunk, whose
 * address `src/device/late-code.ts` is told.
 */
export function retriableImports(): Plugin {
  let base = '/'
  return {
    name: 'tavimo:retriable-imports',
    apply: 'build',
    config: () => ({ define: { 'import.meta.env.SHARED_CODE': JSON.stringify(SHARED_ADDRESS) } }),
    configResolved: (config) => void (base = config.base),
    generateBundle: {
      // After Vite has added each import's style sheets.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const shared = chunks.find(({ name }) => name === SHARED_CHUNK)?.fileName ?? this.error('No shared chunk.')
        const mayBeImported = [shared, ...chunks.filter(({ isEntry }) => isEntry).map(({ fileName }) => fileName)]

        for (const chunk of chunks) {
          const stray = chunk.imports.find((file) => !mayBeImported.includes(file))
          if (stray) this.error(`${chunk.fileName} imports ${stray}, whose failure could not be tried again.`)
          const code = chunk.code.replace(LATE_IMPORT, 'importAnew(')
          chunk.code = (code === chunk.code ? code : code + IMPORT_ANEW).replaceAll(SHARED_ADDRESS, base + shared)
        }
      },
    },
  }
}

import { settings } from '@/settings'
import { lateCode } from '../late-code'
import type { Device } from '../types'
import { attempt } from './attempt'
import { awaitLull, http } from './http'
import { fillLink, openLink } from './links'
import { pictures } from './pictures'
import { referral } from './referral'
import { store } from './store'
import { system } from './system'

const credentials = lateCode(() => import('./credentials'))
const position = lateCode(() => import('./location'))
const mapChooser = lateCode(() => import('./map-chooser'))
const cashier = lateCode(() => import('./cashier'))
const installer = lateCode(() => import('./installer'))

/** The heavier services load on first use; one that cannot be loaded has failed like any other. */
async function using<Module, Result>(
  load: () => Promise<Module | undefined>,
  use: (module: Module) => Promise<Result>,
) {
  const module = await load()
  return module && attempt(() => use(module), undefined)
}

export const browserDevice: Device = {
  http,
  store,
  pictures,
  referral,
  system,
  credentials: {
    get: (entry) => using(credentials, ({ readSecret }) => readSecret(entry)),
    set: (entry, secret) => using(credentials, ({ writeSecret }) => writeSecret(entry, secret)).then(Boolean),
  },
  location: {
    // Asked for at launch, when its code would compete with the home feed.
    locate: () => awaitLull().then(() => using(position, ({ locate }) => locate())),
  },
  map: {
    prepare: () => mapChooser().then(Boolean),
    choosePoint: () => using(mapChooser, ({ choosePoint }) => choosePoint()),
    open: (address) => openLink(fillLink(settings.mapLink, { address })),
  },
  payment: {
    prepare: () => cashier().then(Boolean),
    pay: (provider, payload) => using(cashier, ({ pay }) => pay(provider, payload)).then(Boolean),
  },
  dialler: {
    dial(number) {
      // The number comes from the server, and `*` or `#` would make it a service code.
      const digits = number.replace(/[^\d+]/g, '')
      if (digits) location.href = `tel:${digits}`
    },
  },
  clipboard: {
    write: (text) => attempt(() => navigator.clipboard.writeText(text).then(() => true), false),
  },
  share: {
    // The browser's own sheet asks for the target again, so provider and scene play no part.
    send: ({ text }) => attempt(() => navigator.share({ text }).then(() => true), false),
  },
  push: {
    clientId: async () => undefined,
  },
  package: {
    info: async () => settings.release,
    verify: (file) => using(installer, ({ verify }) => verify(file)).then(Boolean),
    install: (file, { force }) => using(installer, ({ install }) => install(file, force)).then(Boolean),
    restart: () => location.reload(),
    reportStart: () => navigator.serviceWorker?.controller?.postMessage(document.documentElement.dataset.package),
    openStore: openLink,
  },
}

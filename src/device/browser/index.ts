import { settings } from '@/settings'
import type { Device } from '../types'
import { attempt } from './attempt'
import { awaitLull, http } from './http'
import { fillLink, openLink } from './links'
import { pictures } from './pictures'
import { referral } from './referral'
import { store } from './store'
import { system } from './system'

const loadCredentials = () => import('./credentials')
const loadInstaller = () => import('./installer')

/** The heavier services load on first use; one that cannot be loaded has failed like any other. */
export const browserDevice: Device = {
  http,
  store,
  pictures,
  referral,
  system,
  credentials: {
    get: (entry) => attempt(async () => (await loadCredentials()).readSecret(entry), undefined),
    set: (entry, secret) => attempt(async () => (await loadCredentials()).writeSecret(entry, secret), false),
  },
  location: {
    // Asked for at launch, when its code would compete with the home feed.
    locate: () => awaitLull().then(() => attempt(async () => (await import('./location')).locate(), undefined)),
  },
  map: {
    choosePoint: () => attempt(async () => (await import('./map-chooser')).choosePoint(), undefined),
    open: (address) => openLink(fillLink(settings.mapLink, { address })),
  },
  payment: {
    pay: (provider, payload) => attempt(async () => (await import('./cashier')).pay(provider, payload), false),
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
    verify: (file) => attempt(async () => (await loadInstaller()).verify(file), false),
    install: (file, { force }) => attempt(async () => (await loadInstaller()).install(file, force), false),
    restart: () => location.reload(),
    openStore: openLink,
  },
}

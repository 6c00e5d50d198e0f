import { parseJson } from '../json'
import type { Device } from '../types'

/** Holds what the browser refused to store (private mode, no room), for as long as the app runs. */
const unsaved = new Map<string, unknown>()

export const store: Device['store'] = {
  get(key) {
    try {
      return unsaved.has(key) ? unsaved.get(key) : parseJson(localStorage.getItem(key))
    } catch {
      return undefined
    }
  },
  set(key, value) {
    try {
      localStorage.setItem(key, JSON.stringify(value))
      unsaved.delete(key)
    } catch {
      unsaved.set(key, value)
    }
  },
  remove(key) {
    try {
      localStorage.removeItem(key)
      unsaved.delete(key)
    } catch {
      unsaved.set(key, undefined)
    }
  },
}

/*
 * Reads the browser's position, converts it from WGS-84 to GCJ-02 and looks up its city and
 * address. `locate` chains the two steps but does not wait for the second.
 */
import gcoord from 'gcoord'
import { settings } from '@/settings'
import { parseRecord } from '../json'
import type { Point } from '../types'
import { http } from './http'
import { fillLink } from './links'

/** Rejects when the user or the phone refuses. */
export async function currentPoint(): Promise<Point> {
  const { coords } = await new Promise<GeolocationPosition>((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 15_000, maximumAge: 60_000 }),
  )
  const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude, latitude }
}

export async function describePoint(point: Point): Promise<{ city?: string; address?: string }> {
  if (!settings.geocoderUrl) return {}
  const url = fillLink(settings.geocoderUrl, { ...point })
  // A request without an answer parses to an empty record, so both fields come out `undefined`.
  const { city, address } = parseRecord(await http.request({ method: 'GET', url }))
  return {
    city: typeof city === 'string' ? city : undefined,
    address: typeof address === 'string' ? address : undefined,
  }
}

export async function locate(): Promise<Point & { city: Promise<string | undefined> }> {
  const point = await currentPoint()
  // The city stays a promise inside the object, so awaiting `locate` gives the coordinates without
  // waiting for the geocoder.
  return { ...point, city: describePoint(point).then(({ city }) => city) }
}

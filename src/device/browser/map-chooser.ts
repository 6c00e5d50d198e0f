/*
 * Lets the user pick a point by moving a map under a fixed centre. Each finished move looks up the
 * address of the centre, and only a place with an address can be confirmed. The result is handed
 * over once the dialog has closed, whichever way that happened.
 */
import { map as createMap, tileLayer, type LatLngTuple } from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { settings } from '@/settings'
import type { Point } from '../types'
import { attempt } from './attempt'
import { element, openDialog } from './dialog'
import { currentPoint, describePoint } from './location'

type Place = Point & { address: string }

/** Where the map stands until the phone's position is known: the centre of Luzhou. */
const CITY_CENTRE: LatLngTuple = [28.8717, 105.4426]

const ZOOM_END_DELAY = 1000

const sixDecimals = (degrees: number) => Number(degrees.toFixed(6))

export async function choosePoint(): Promise<Place | undefined> {
  if (!settings.mapTiles) return undefined
  let underPin: Place | undefined
  let chosen: Place | undefined
  // Numbers the moves, so that an address that arrives after a newer move began is dropped.
  let moves = 0

  const canvas = element('div', { className: 'device-map' })
  const caption = element('output', {})
  const confirm = element('button', { textContent: '确定' })
  const dialog = openDialog('选择位置', canvas, element('footer', {}, caption, confirm))
  const map = createMap(canvas, { attributionControl: false })

  function showPlace(place: Place | undefined, text: string) {
    underPin = place
    confirm.disabled = !place
    caption.textContent = text
  }

  map.on('movestart', () => {
    moves++
    showPlace(undefined, '正在获取地址…')
  })
  map.on('moveend', async () => {
    const move = moves
    // Panning round the globe can give a longitude such as 465, which `wrap` turns back into 105.
    const { lng, lat } = map.getCenter().wrap()
    const point = { longitude: sixDecimals(lng), latitude: sixDecimals(lat) }
    const { address } = await describePoint(point)
    if (move === moves) showPlace(address ? { ...point, address } : undefined, address || '未能获取该位置的地址')
  })
  map.on('click', ({ latlng }) => map.panTo(latlng))
  confirm.onclick = () => {
    chosen = underPin
    dialog.close()
  }

  // Comes after the handlers are attached, since this first positioning fires them too and so
  // disables the button and fetches the first address.
  map.setView(CITY_CENTRE, 16)
  tileLayer(settings.mapTiles).addTo(map)
  // Counted after `setView`, so that only later moves keep the map from jumping to the phone's
  // position.
  const movesAtStart = moves
  void attempt(currentPoint, undefined).then((point) => {
    const isUntouched = canvas.isConnected && moves === movesAtStart
    if (point && isUntouched) map.panTo([point.latitude, point.longitude], { animate: false })
  })

  await dialog.closed
  // Leaflet ends a zoom by a timer that it never cancels, and that timer throws on a map that has been removed.
  setTimeout(() => map.remove(), ZOOM_END_DELAY)
  return chosen
}

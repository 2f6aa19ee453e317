import { LocationError, locationMessages, type GeoPosition } from '../../helper/location'
import { LatLng } from '../../models/LatLng'
import { PlaceDetailModel } from '../../models/PlaceDetailModel'
import { PlaceDetailsModel } from '../../models/PlaceDetailsModel'
import { PlaceResultModel } from '../../models/PlaceResultModel'
import { Description, PredictionModel, StructuredFormatting } from '../../models/PredictionModel'
import type { Reply } from '../../models/Reply'
import type { GoogleMapService } from '../../services/GoogleMapService'
import { TextController } from '../../widgets/TextController'

/** Every move of the map view uses this zoom. */
export const pickZoom = 15

export const myLocationId = 'myLocation'

/** The picker's own texts for a position it cannot get. */
export const mapLocationMessages = {
  disabled: 'Location services are disabled. Please turn on location service.',
  denied: locationMessages.denied,
  permanentlyDenied: locationMessages.permanentlyDenied,
} as const

export const pickerNotices = {
  dropFailed: 'Alamat titik ini tidak dapat dimuat. Titik sebelumnya tetap dipakai.',
  placeFailed: 'Lokasi tempat ini tidak dapat dimuat. Titik sebelumnya tetap dipakai.',
} as const

export interface MapView {
  readonly center: LatLng
  readonly zoom: number
}

/** The one marker; a new placement (even at the same point) puts it back where the state says. */
export interface MarkerPlacement {
  readonly position: LatLng
  readonly placement: number
}

export interface MapPickerState {
  /** False until the start has the own position and its address lookup is done. */
  readonly loaded: boolean
  readonly ownView: MapView
  /** The own position's reverse geocoding; empty until it succeeded. */
  readonly ownPlace: PlaceDetailModel
  readonly usingOwnPosition: boolean
  /** Set whenever the own position is not the one in use. */
  readonly picked: MapView | null
  readonly marker: MarkerPlacement | null
}

/** The map, once its view exists. */
export interface MapMover {
  moveTo(center: LatLng, zoom: number): void
}

export interface MapPickerDeps {
  service: GoogleMapService
  /** The device's position; rejects with a `LocationError`. */
  locate(): Promise<GeoPosition>
  /** The start failed: the message to show, after which the picker closes. */
  startFailed(message: string): void
  /** A move that could not be made, told to the agent. */
  notify(message: string): void
  /** Where failures nobody is shown go. */
  debugLog?(message: string, error: unknown): void
}

const viewAt = (center: LatLng): MapView => ({ center, zoom: pickZoom })

/**
 * What the map picker knows and does, apart from how it is drawn: the own position and place, the point in
 * use with its address, and the moves that change them. The point returned and its address always belong
 * together: a move whose look-up fails leaves both as they were.
 */
export class MapPicker {
  /** The search field's text, which is also the address shown and returned. */
  readonly address = new TextController()
  private current: MapPickerState = {
    loaded: false,
    ownView: { center: new LatLng(0, 0), zoom: 0 },
    ownPlace: PlaceDetailModel.empty(),
    usingOwnPosition: true,
    picked: null,
    marker: null,
  }
  private readonly listeners = new Set<() => void>()
  /** The address that belongs to the point in use, as the picker last set it. */
  private pairAddress = ''
  private placements = 0
  /** Only the latest move may apply its look-up. */
  private moves = 0
  private started = false
  private resolveMap!: (map: MapMover) => void
  private readonly map = new Promise<MapMover>((resolve) => {
    this.resolveMap = resolve
  })

  constructor(private readonly deps: MapPickerDeps) {}

  get state(): MapPickerState {
    return this.current
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Hands over the map view once it exists; waiting moves go on then. */
  attachMap(map: MapMover): void {
    this.resolveMap(map)
  }

  /** The point in use: the own position until a point was picked. */
  get point(): LatLng {
    return this.current.usingOwnPosition || !this.current.picked ? this.current.ownView.center : this.current.picked.center
  }

  result(): PlaceResultModel {
    return new PlaceResultModel(this.point, this.address.text)
  }

  /** Runs once: the own position, then its address; a position refused ends the picker. */
  async start(): Promise<void> {
    if (this.started) return
    this.started = true
    let position: GeoPosition
    try {
      position = await this.deps.locate()
    } catch (error) {
      this.deps.startFailed(startMessage(error))
      return
    }
    const own = LatLng.normalized(position.latitude, position.longitude)
    this.update({ ownView: viewAt(own) })
    this.placeMarker(own)
    const found = readGeocode(await this.deps.service.details('', { latLong: own }))
    if (found) {
      if (found.place) this.update({ ownPlace: found.place })
      this.setAddress(found.address)
    }
    this.update({ loaded: true })
  }

  /** The suggestions for a text: "Lokasi saya" for an empty one, else the places found. */
  async suggestions(text: string): Promise<Description[]> {
    const mine = new Description(myLocationId, new StructuredFormatting('Lokasi saya', this.current.ownPlace.plusCode.text))
    if (text === '') return [mine]
    let reply: Reply<PredictionModel>
    try {
      reply = await this.deps.service.gets(text)
    } catch (error) {
      this.deps.debugLog?.('place suggestions failed', error)
      return []
    }
    if (reply.unreadable) {
      this.deps.debugLog?.('place suggestions unreadable', reply.envelope.data)
      return []
    }
    if (!reply.data) return [mine]
    return [...reply.data.predictions]
  }

  async choose(suggestion: Description): Promise<void> {
    const placeId = suggestion.placeId
    if (placeId === null) return
    const move = ++this.moves
    const text = suggestion.structuredFormatting.secondaryText ?? suggestion.structuredFormatting.mainText ?? '-'
    if (placeId === myLocationId) {
      const own = this.current.ownView.center
      this.placeMarker(own)
      this.update({ usingOwnPosition: true, picked: null })
      this.setAddress(text)
      const map = await this.map
      map.moveTo(own, pickZoom)
      return
    }
    const reply = await this.deps.service.details(placeId)
    if (move !== this.moves) return
    const point = placeLocation(reply)
    if (!point) {
      // The typed search text is no address: the point in use keeps its own.
      this.setAddress(this.pairAddress)
      this.deps.notify(pickerNotices.placeFailed)
      return
    }
    this.placeMarker(point)
    this.update({ usingOwnPosition: false, picked: viewAt(point) })
    void this.map.then((map) => map.moveTo(point, pickZoom))
    this.setAddress(text)
  }

  /** The marker was dragged to `dropped`. */
  async drop(dropped: LatLng): Promise<void> {
    const point = LatLng.normalized(dropped.latitude, dropped.longitude)
    const move = ++this.moves
    const found = readGeocode(await this.deps.service.details('', { latLong: point }))
    if (move !== this.moves) return
    if (!found) {
      this.placeMarker(this.point)
      this.deps.notify(pickerNotices.dropFailed)
      return
    }
    this.placeMarker(point)
    this.update({ usingOwnPosition: false, picked: viewAt(point) })
    void this.map.then((map) => map.moveTo(point, pickZoom))
    this.setAddress(found.address)
  }

  private setAddress(text: string): void {
    this.pairAddress = text
    this.address.text = text
  }

  private placeMarker(position: LatLng): void {
    this.update({ marker: { position, placement: ++this.placements } })
  }

  private update(change: Partial<MapPickerState>): void {
    this.current = { ...this.current, ...change }
    for (const listener of [...this.listeners]) listener()
  }
}

function startMessage(error: unknown): string {
  if (!(error instanceof LocationError)) return error instanceof Error ? error.message : String(error)
  return error.message === locationMessages.disabled ? mapLocationMessages.disabled : error.message
}

interface Geocoded {
  /** Null when the reply had no plus code. */
  readonly place: PlaceDetailModel | null
  readonly address: string
}

/**
 * A reverse geocoding that came back "OK": its record and address. One without a plus code or without
 * results still gives a point, with the address "-". Null for a failed or otherwise unreadable reply.
 */
function readGeocode(reply: Reply<PlaceDetailModel | null>): Geocoded | null {
  if (!reply.isSuccess) return null
  const place = reply.data
  return place ? { place, address: place.address } : { place: null, address: '-' }
}

/** The position of a place-details reply, or null when it failed or has no complete location. */
function placeLocation(reply: Reply<PlaceDetailsModel>): LatLng | null {
  const location = reply.data?.result?.geometry?.location
  if (location?.lat == null || location.lng == null) return null
  return LatLng.normalized(location.lat, location.lng)
}

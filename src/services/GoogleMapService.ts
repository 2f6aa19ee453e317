import { env } from '../helper/env'
import { createHttpClient, HttpError, type HttpClient } from '../helper/httpClient'
import type { LatLng } from '../models/LatLng'
import type { PlaceDetailModel } from '../models/PlaceDetailModel'
import type { PlaceDetailsModel } from '../models/PlaceDetailsModel'
import type { PredictionModel } from '../models/PredictionModel'
import { later, readWith, record, type EndpointReader, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import { ResponseModel } from '../models/ResponseModel'
import { absoluteUrl } from '../platform/cloudProject'

/** Root of the maps web services; here the stand-in's, in production a key-holding proxy. */
export const mapsRoot: string = import.meta.env.VITE_MAPS_ROOT ?? '/maps/api'

/**
 * A maps reply as an envelope: "00" only when its "status" is exactly "OK", the status as the message, the
 * body as the data. A body without a text status (or not an object at all) counts as failed.
 */
export function mapsReplyEnvelope(body: unknown): ResponseModel {
  const status =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).status : undefined
  if (typeof status !== 'string') return new ResponseModel(body ?? null, '99', ResponseModel.invalidReply().message)
  return ResponseModel.fromJson({ data: body, rc: status === 'OK' ? '00' : '99', rd: status })
}

/** A point's reverse geocoding: null for a point without results (no "plus_code"), else its place. */
function readGeocoded(json: unknown, place: typeof PlaceDetailModel): PlaceDetailModel | null {
  const noResults = typeof json === 'object' && json !== null && !Array.isArray(json) && (json as Record<string, unknown>).plus_code == null
  return noResults ? null : place.fromJson(json)
}

/**
 * The place-search client: place suggestions, place details and reverse geocoding, on its own HTTP client
 * (no request hook, no logger, no Authorization header). The maps key is read at each request.
 */
export class GoogleMapService {
  readonly http: HttpClient

  constructor(root: string = mapsRoot) {
    this.http = createHttpClient({ baseURL: absoluteUrl(root).replace(/\/$/, '') })
  }

  /** Suggestions for typed text. */
  gets(input: string): Promise<Reply<PredictionModel>> {
    return this.request('/place/autocomplete/json', { input, key: env.googleMapKey }, later(records, (m) => record(m.PredictionModel.fromJson)))
  }

  /** The details of a suggested place; with `latLong`, the reverse geocoding of that point instead. */
  details(placeId: string): Promise<Reply<PlaceDetailsModel>>
  details(placeId: string, options: { latLong: LatLng }): Promise<Reply<PlaceDetailModel | null>>
  details(placeId: string, { latLong }: { latLong?: LatLng } = {}): Promise<Reply<PlaceDetailsModel | PlaceDetailModel | null>> {
    const params: Record<string, string> = { key: env.googleMapKey }
    if (placeId !== '') params.placeid = placeId
    if (!latLong) return this.request('/place/details/json', params, later(records, (m) => record(m.PlaceDetailsModel.fromMap)))
    params.latlng = latLong.toQuery()
    return this.request('/geocode/json', params, later(records, (m) => record((json) => readGeocoded(json, m.PlaceDetailModel))))
  }

  private request<T>(path: string, params: Record<string, string>, read: EndpointReader<T>): Promise<Reply<T>> {
    return readWith(this.exchange(path, params), read)
  }

  private async exchange(path: string, params: Record<string, string>): Promise<ResponseModel> {
    try {
      const reply = await this.http.get<unknown>(path, { params })
      return mapsReplyEnvelope(reply.data)
    } catch (error) {
      if (error instanceof HttpError) return ResponseModel.fromDioError(error)
      throw error
    }
  }
}

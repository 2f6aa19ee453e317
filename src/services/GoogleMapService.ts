import { env } from '../helper/env'
import { createHttpClient, HttpError, type HttpClient } from '../helper/httpClient'
import type { LatLng } from '../models/LatLng'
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
  gets(input: string): Promise<ResponseModel> {
    return this.request('/place/autocomplete/json', { input, key: env.googleMapKey })
  }

  /** The details of a suggested place; with `latLong`, the reverse geocoding of that point instead. */
  details(placeId: string, { latLong }: { latLong?: LatLng } = {}): Promise<ResponseModel> {
    const params: Record<string, string> = { key: env.googleMapKey }
    if (placeId !== '') params.placeid = placeId
    if (!latLong) return this.request('/place/details/json', params)
    params.latlng = latLong.toQuery()
    return this.request('/geocode/json', params)
  }

  private async request(path: string, params: Record<string, string>): Promise<ResponseModel> {
    try {
      const reply = await this.http.get<unknown>(path, { params })
      return mapsReplyEnvelope(reply.data)
    } catch (error) {
      if (error instanceof HttpError) return ResponseModel.fromDioError(error)
      throw error
    }
  }
}

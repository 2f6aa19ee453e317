import axios, { type AxiosInstance } from 'axios'
import { absoluteUrl } from '../platform/cloudProject'

/** Root of the maps web services; here the stand-in's, in production a key-holding proxy. */
export const mapsRoot: string = import.meta.env.VITE_MAPS_ROOT ?? '/maps/api'

/** The place-search client: its own HTTP client on the maps root, with no request hook and no logger. */
export class GoogleMapService {
  readonly http: AxiosInstance = axios.create({ baseURL: absoluteUrl(mapsRoot).replace(/\/$/, '') })
}

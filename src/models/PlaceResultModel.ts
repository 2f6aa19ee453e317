import { LatLng } from './LatLng'

/** A point picked on the map with its address. */
export class PlaceResultModel {
  constructor(
    readonly latLng: LatLng,
    readonly address: string,
  ) {}

  /** Nothing picked yet: position (0, 0) with an empty address. */
  static empty(): PlaceResultModel {
    return new PlaceResultModel(new LatLng(0, 0), '')
  }
}

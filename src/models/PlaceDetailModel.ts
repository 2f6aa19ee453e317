import { asObject, readObject } from './jsonReader'
import { readOptionalReal, readOptionalText, readRequiredList } from './readOptional'

/** The plus code of a point: the short code with its locality, and the full code. */
export class PlusCodeModel {
  constructor(
    readonly compoundCode: string | null,
    readonly globalCode: string | null,
  ) {}

  static fromJson(json: unknown): PlusCodeModel {
    const o = asObject(json, 'a plus code')
    return new PlusCodeModel(readOptionalText(o, 'compound_code'), readOptionalText(o, 'global_code'))
  }

  /** The compound code, else the global code; null when it has neither. */
  get text(): string | null {
    return this.compoundCode ?? this.globalCode
  }
}

/** A geocode result's coordinate; read for its shape only. */
export const LatlngModel = {
  fromJson(json: unknown): void {
    const o = asObject(json, 'a location')
    readOptionalReal(o, 'lat')
    readOptionalReal(o, 'lng')
  },
}

export const GeometryModel = {
  fromJson(json: unknown): void {
    LatlngModel.fromJson(readObject(asObject(json, 'a geometry'), 'location'))
  },
}

export const AddressComponentDetail = {
  fromJson(json: unknown): void {
    const o = asObject(json, 'an address component')
    readOptionalText(o, 'long_name')
    readOptionalText(o, 'short_name')
    readRequiredList(o, 'types').map(String)
  },
}

/** One reverse-geocode result. */
export class ResultsModel {
  constructor(readonly formattedAddress: string | null) {}

  static fromJson(json: unknown): ResultsModel {
    const o = asObject(json, 'a geocode result')
    readRequiredList(o, 'address_components').forEach(AddressComponentDetail.fromJson)
    GeometryModel.fromJson(readObject(o, 'geometry'))
    return new ResultsModel(readOptionalText(o, 'formatted_address'))
  }
}

/** The reverse-geocode reply: the point's plus code and the addresses found there. */
export class PlaceDetailModel {
  constructor(
    readonly plusCode: PlusCodeModel,
    readonly results: readonly ResultsModel[],
  ) {}

  /** Nothing looked up yet: no plus code, no results. */
  static empty(): PlaceDetailModel {
    return new PlaceDetailModel(new PlusCodeModel(null, null), [])
  }

  static fromJson(json: unknown): PlaceDetailModel {
    const o = asObject(json, 'a reverse-geocode reply')
    readOptionalText(o, 'status')
    const plusCode = PlusCodeModel.fromJson(readObject(o, 'plus_code'))
    return new PlaceDetailModel(plusCode, readRequiredList(o, 'results').map(ResultsModel.fromJson))
  }

  /**
   * The address shown for the point: the first result's formatted address, else the plus code (compound,
   * then global), else "-". With no results at all there is no address: "-".
   */
  get address(): string {
    const first = this.results[0]
    if (!first) return '-'
    return first.formattedAddress ?? this.plusCode.text ?? '-'
  }
}

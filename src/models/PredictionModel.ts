/*
 * Reads a place-autocomplete reply into a list of suggestions, each with a place id and its two
 * display lines. Control passes from the reply to each suggestion and on to its formatting, so an
 * error at the bottom fails the whole read. There is no way back to JSON.
 */
import { asObject, readObject, readText } from './jsonReader'
import { readOptionalText, readRequiredList } from './readOptional'

/** The main and secondary line of a suggestion. */
export class StructuredFormatting {
  constructor(
    readonly mainText: string | null,
    readonly secondaryText: string | null,
  ) {}

  static fromJson(json: unknown): StructuredFormatting {
    const o = asObject(json, 'a structured formatting')
    return new StructuredFormatting(readOptionalText(o, 'main_text'), readOptionalText(o, 'secondary_text'))
  }
}

/** One place suggestion. */
export class Description {
  constructor(
    readonly placeId: string | null,
    readonly structuredFormatting: StructuredFormatting,
  ) {}

  static fromJson(json: unknown): Description {
    const o = asObject(json, 'a suggestion')
    readOptionalText(o, 'description')
    // The formatting record is required, though both of its lines may be null; the place id may be
    // null too, so check it before a lookup.
    return new Description(readOptionalText(o, 'place_id'), StructuredFormatting.fromJson(readObject(o, 'structured_formatting')))
  }
}

/** The place-autocomplete reply. */
export class PredictionModel {
  constructor(readonly predictions: readonly Description[]) {}

  static fromJson(json: unknown): PredictionModel {
    const o = asObject(json, 'an autocomplete reply')
    // The status must be present, but its text is neither compared nor kept.
    readText(o, 'status')
    return new PredictionModel(readRequiredList(o, 'predictions').map(Description.fromJson))
  }
}

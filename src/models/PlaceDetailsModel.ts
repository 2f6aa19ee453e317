/*
 * Parses a place-details reply into nested read-only objects and turns them back into plain JSON
 * under the same wire keys. Reading runs top down from `PlaceDetailsModel.fromMap`, which takes
 * unchecked input, while the nested `fromMap` methods get objects that `readRecord` or
 * `readRecords` has already narrowed. Writing walks the same tree through `toMap`. `Result` draws
 * its fields and both directions from one schema; the other classes spell them out by hand, so a
 * new key there must go into the constructor, `fromMap` and `toMap` together.
 */
import { asObject, readOptionalList, type JsonObject } from './jsonReader'
import { readOptionalInt, readOptionalObject, readOptionalReal, readOptionalText, readTextList } from './readOptional'
import { defineRecord, field, type FieldsOf } from './recordSchema'

/** The place-details reply. Every key may be missing: a missing list reads as empty, a missing record as null. */

type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

/**
 * Nothing is caught here, so an exception from one element fails the whole list instead of
 * dropping that element.
 */
function readRecords<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  return readOptionalList(o, key).map((item) => read(asObject(item, `an element of "${key}"`)))
}

/**
 * Readers run only on a present object, so `Location.fromMap` and the others need no null case of
 * their own.
 */
function readRecord<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const v = readOptionalObject(o, key)
  return v === null ? null : read(v)
}

/**
 * Within a module that imports it, this name hides the browser's global `Location` type; without
 * the import, the name means the browser's.
 */
export class Location {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  /**
   * Handed to `readRecord` as a bare function, so it must name its class and not use `this`; the
   * same holds for the other nested `fromMap` methods.
   */
  static fromMap(o: JsonObject): Location {
    return new Location(readOptionalReal(o, 'lat'), readOptionalReal(o, 'lng'))
  }

  toMap(): { lat: number | null; lng: number | null } {
    return { lat: this.lat, lng: this.lng }
  }
}

export class Viewport {
  constructor(
    readonly northeast: Location | null,
    readonly southwest: Location | null,
  ) {}

  static fromMap(o: JsonObject): Viewport {
    return new Viewport(readRecord(o, 'northeast', Location.fromMap), readRecord(o, 'southwest', Location.fromMap))
  }

  toMap(): { northeast: Json; southwest: Json } {
    // `?.` yields undefined for a null corner, and `JSON.stringify` would drop such a key; `??
    // null` keeps it in the output.
    return { northeast: this.northeast?.toMap() ?? null, southwest: this.southwest?.toMap() ?? null }
  }
}

export class Geometry {
  constructor(
    readonly location: Location | null,
    readonly viewport: Viewport | null,
  ) {}

  static fromMap(o: JsonObject): Geometry {
    return new Geometry(readRecord(o, 'location', Location.fromMap), readRecord(o, 'viewport', Viewport.fromMap))
  }

  toMap(): { location: Json; viewport: Json } {
    return { location: this.location?.toMap() ?? null, viewport: this.viewport?.toMap() ?? null }
  }
}

export class Photo {
  constructor(
    readonly height: number | null,
    readonly htmlAttributions: readonly string[],
    readonly photoReference: string | null,
    readonly width: number | null,
  ) {}

  static fromMap(o: JsonObject): Photo {
    // The arguments are positional, and `height` and `width` share a type, so swapping them would
    // still compile.
    return new Photo(
      readOptionalInt(o, 'height'),
      readTextList(o, 'html_attributions'),
      readOptionalText(o, 'photo_reference'),
      readOptionalInt(o, 'width'),
    )
  }

  /**
   * The attributions are copied, so changing the returned map leaves the photo as it was.
   */
  toMap(): { [key: string]: Json } {
    return {
      height: this.height,
      html_attributions: [...this.htmlAttributions],
      photo_reference: this.photoReference,
      width: this.width,
    }
  }
}

export class AddressComponent {
  constructor(
    readonly longName: string | null,
    readonly shortName: string | null,
    readonly types: readonly string[],
  ) {}

  static fromMap(o: JsonObject): AddressComponent {
    return new AddressComponent(readOptionalText(o, 'long_name'), readOptionalText(o, 'short_name'), readTextList(o, 'types'))
  }

  toMap(): { [key: string]: Json } {
    return { long_name: this.longName, short_name: this.shortName, types: [...this.types] }
  }
}

/**
 * `K` keeps the literal wire key in the field's type instead of widening it to string.
 */
const optionalText = <K extends string>(key: K) => field(key, readOptionalText)
const textList = <K extends string>(key: K) => field(key, readTextList).writtenAs((list): Json => [...list])

/** Written back under its wire keys by `toMap`. */
const result = defineRecord({
  addressComponents: field('address_components', (o, key) => readRecords(o, key, AddressComponent.fromMap)).writtenAs(
    (list): Json => list.map((c) => c.toMap()),
  ),
  adrAddress: optionalText('adr_address'),
  formattedAddress: optionalText('formatted_address'),
  geometry: field('geometry', (o, key) => readRecord(o, key, Geometry.fromMap)).writtenAs((g): Json => g?.toMap() ?? null),
  icon: optionalText('icon'),
  iconBackgroundColor: optionalText('icon_background_color'),
  iconMaskBaseUri: optionalText('icon_mask_base_uri'),
  name: optionalText('name'),
  photos: field('photos', (o, key) => readRecords(o, key, Photo.fromMap)).writtenAs((list): Json => list.map((p) => p.toMap())),
  placeId: optionalText('place_id'),
  reference: optionalText('reference'),
  types: textList('types'),
  url: optionalText('url'),
  utcOffset: field('utc_offset', readOptionalInt),
})

export type ResultFields = FieldsOf<typeof result.fields>

export class Result extends result.Base {
  static fromMap(o: JsonObject): Result {
    return new Result(result.read(o, 'a place'))
  }

  toMap(): { [key: string]: Json } {
    // The fields given a `writtenAs` hold class instances or read-only lists, and that converter
    // is what makes them plain JSON.
    return result.toJsonSnake(this)
  }
}

export class PlaceDetailsModel {
  /**
   * These attributions stay `unknown`, as their elements are not read as texts the way a photo's
   * are; hence `toMap` types them apart from `Json`.
   */
  constructor(
    readonly htmlAttributions: readonly unknown[],
    readonly result: Result | null,
    readonly status: string | null,
  ) {}

  static fromMap(json: unknown): PlaceDetailsModel {
    const o = asObject(json, 'a place-details reply')
    return new PlaceDetailsModel(
      readOptionalList(o, 'html_attributions'),
      readRecord(o, 'result', Result.fromMap),
      readOptionalText(o, 'status'),
    )
  }

  toMap(): { html_attributions: unknown[]; result: Json; status: string | null } {
    return { html_attributions: [...this.htmlAttributions], result: this.result?.toMap() ?? null, status: this.status }
  }

  /**
   * Gives finished text, not an object: passing it through `JSON.stringify` again would encode it
   * as one quoted string.
   */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}

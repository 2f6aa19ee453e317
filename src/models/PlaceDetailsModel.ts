/*
 * Turns a place-details reply into nested read-only records and back into the same snake-case
 * keys. Reading runs from the top down: the reply reads its result, which reads geometry, photos
 * and address components through two small helpers that handle a nested list and a nested record.
 * Writing follows the same tree with `toMap`, and only the outermost model turns the outcome into
 * a string. Keys that the readers don't name are lost on the way through, and absent ones come out
 * as null or an empty list.
 */
import { asObject, readOptionalList, type JsonObject } from './jsonReader'
import { readOptionalInt, readOptionalObject, readOptionalReal, readOptionalText, readTextList } from './readOptional'

/** The place-details reply. Every key may be missing: a missing list reads as empty, a missing record as null. */

type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

/**
 * Reads a list of nested records by passing each element to `read`. The key goes into the error
 * label, so a bad photo is reported as an element of "photos". Nothing is caught here, so one
 * element that isn't an object fails the whole reply instead of being skipped.
 */
function readRecords<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  return readOptionalList(o, key).map((item) => read(asObject(item, `an element of "${key}"`)))
}

/**
 * Reads one nested record, or gives null without calling `read`. The `fromMap` functions are
 * handed over detached from their class, so they must name the class (`new Location`) and not use
 * `this`, which would be undefined when called from here.
 */
function readRecord<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const v = readOptionalObject(o, key)
  return v === null ? null : read(v)
}

/**
 * This name also exists as a browser global type. A module that forgets the import may silently
 * get that one in its type annotations.
 */
export class Location {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  /**
   * The two coordinates are independent: one may be null while the other is set, so callers have
   * to check both.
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
    // `?.` gives undefined for an absent corner, and `?? null` turns it into null. This matters
    // for the text form, because `JSON.stringify` drops keys whose value is undefined but writes
    // null ones.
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
    // An absent geometry and one without contents stay distinct: the first is written as null by
    // `Result`, the second as an object with two null members.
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
    // Arguments are positional, and `height` and `width` have the same type, so swapping them
    // would still compile.
    return new Photo(
      readOptionalInt(o, 'height'),
      readTextList(o, 'html_attributions'),
      readOptionalText(o, 'photo_reference'),
      readOptionalInt(o, 'width'),
    )
  }

  /**
   * The attributions are spread into a new array because `Json` wants a mutable array and the
   * field is read-only. It also keeps changes to the map from reaching the photo.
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
 * Fields are passed by name because so many neighbours share the type `string | null`; in a
 * positional list a mix-up would go unnoticed by the compiler.
 */
export interface ResultFields {
  addressComponents: readonly AddressComponent[]
  adrAddress: string | null
  formattedAddress: string | null
  geometry: Geometry | null
  icon: string | null
  iconBackgroundColor: string | null
  iconMaskBaseUri: string | null
  name: string | null
  photos: readonly Photo[]
  placeId: string | null
  reference: string | null
  types: readonly string[]
  url: string | null
  utcOffset: number | null
}

export class Result implements ResultFields {
  readonly addressComponents: readonly AddressComponent[]
  readonly adrAddress: string | null
  readonly formattedAddress: string | null
  readonly geometry: Geometry | null
  readonly icon: string | null
  readonly iconBackgroundColor: string | null
  readonly iconMaskBaseUri: string | null
  readonly name: string | null
  readonly photos: readonly Photo[]
  readonly placeId: string | null
  readonly reference: string | null
  readonly types: readonly string[]
  readonly url: string | null
  readonly utcOffset: number | null

  /**
   * Copies references only, so the lists remain shared with whoever built the fields object.
   */
  constructor(f: ResultFields) {
    this.addressComponents = f.addressComponents
    this.adrAddress = f.adrAddress
    this.formattedAddress = f.formattedAddress
    this.geometry = f.geometry
    this.icon = f.icon
    this.iconBackgroundColor = f.iconBackgroundColor
    this.iconMaskBaseUri = f.iconMaskBaseUri
    this.name = f.name
    this.photos = f.photos
    this.placeId = f.placeId
    this.reference = f.reference
    this.types = f.types
    this.url = f.url
    this.utcOffset = f.utcOffset
  }

  static fromMap(o: JsonObject): Result {
    // A new field needs an entry here, in `ResultFields`, in the class and its constructor, and in
    // `toMap`. Leaving it out of `toMap` still compiles, since that return type accepts whatever
    // keys are present.
    return new Result({
      addressComponents: readRecords(o, 'address_components', AddressComponent.fromMap),
      adrAddress: readOptionalText(o, 'adr_address'),
      formattedAddress: readOptionalText(o, 'formatted_address'),
      geometry: readRecord(o, 'geometry', Geometry.fromMap),
      icon: readOptionalText(o, 'icon'),
      iconBackgroundColor: readOptionalText(o, 'icon_background_color'),
      iconMaskBaseUri: readOptionalText(o, 'icon_mask_base_uri'),
      name: readOptionalText(o, 'name'),
      photos: readRecords(o, 'photos', Photo.fromMap),
      placeId: readOptionalText(o, 'place_id'),
      reference: readOptionalText(o, 'reference'),
      types: readTextList(o, 'types'),
      url: readOptionalText(o, 'url'),
      utcOffset: readOptionalInt(o, 'utc_offset'),
    })
  }

  /**
   * Keys must match those in `fromMap` letter for letter, as nothing in the types links the two.
   */
  toMap(): { [key: string]: Json } {
    return {
      address_components: this.addressComponents.map((c) => c.toMap()),
      adr_address: this.adrAddress,
      formatted_address: this.formattedAddress,
      geometry: this.geometry?.toMap() ?? null,
      icon: this.icon,
      icon_background_color: this.iconBackgroundColor,
      icon_mask_base_uri: this.iconMaskBaseUri,
      name: this.name,
      photos: this.photos.map((p) => p.toMap()),
      place_id: this.placeId,
      reference: this.reference,
      types: [...this.types],
      url: this.url,
      utc_offset: this.utcOffset,
    }
  }
}

/**
 * The attributions here are `unknown`, unlike those of a photo, which are read as texts: their
 * elements are carried along without being checked.
 */
export class PlaceDetailsModel {
  constructor(
    readonly htmlAttributions: readonly unknown[],
    readonly result: Result | null,
    readonly status: string | null,
  ) {}

  /**
   * Takes `unknown` where the nested readers take a `JsonObject`, because this is the entry point:
   * `asObject` checks the outermost value before anything is read from it.
   */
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
   * Returns finished JSON text, not an object, so passing it to `JSON.stringify` again would quote
   * it twice. `JSON.stringify(model)` doesn't call this method, as it looks for `toJSON`; it would
   * write the camel-case field names instead.
   */
  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}

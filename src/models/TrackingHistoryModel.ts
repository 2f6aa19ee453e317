import { asObject, readText } from './jsonReader'

/** One event of a parcel's journey, dated as the server writes it. */
export class TrackingHistoryModel {
  constructor(
    readonly description: string,
    readonly date: string,
    readonly time: string,
  ) {}

  static fromJson(json: unknown): TrackingHistoryModel {
    const o = asObject(json, 'a tracking event')
    return new TrackingHistoryModel(readText(o, 'desc'), readText(o, 'date'), readText(o, 'time'))
  }

  toJson(): { description: string; date: string; time: string } {
    return { description: this.description, date: this.date, time: this.time }
  }
}

import { defineRecord, text } from './recordSchema'

const trackingHistory = defineRecord({
  description: text('desc'),
  date: text('date'),
  time: text('time'),
})

/** One event of a parcel's journey, dated as the server writes it. */
export class TrackingHistoryModel extends trackingHistory.JsonBase {
  static fromJson(json: unknown): TrackingHistoryModel {
    return new TrackingHistoryModel(trackingHistory.read(json, 'a tracking event'))
  }
}

import { defineRecord, text } from './recordSchema'

const banner = defineRecord({
  image: text('image').byDefault(''),
  link: text('link').byDefault(''),
})

/** A picture with a link. */
export class BannerModel extends banner.JsonBase {
  static fromJson(json: unknown): BannerModel {
    return new BannerModel(banner.read(json, 'a banner'))
  }
}

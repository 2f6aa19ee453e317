/*
 * Reads a banner's two texts from a JSON object and writes them back under the same keys, `image`
 * and `link`.
 */
import { asObject, readText } from './jsonReader'

/** A picture with a link. */
export class BannerModel {
  constructor(
    readonly image: string = '',
    readonly link: string = '',
  ) {}

  static fromJson(json: unknown): BannerModel {
    const o = asObject(json, 'a banner')
    return new BannerModel(readText(o, 'image'), readText(o, 'link'))
  }

  toJson(): { image: string; link: string } {
    return { image: this.image, link: this.link }
  }
}

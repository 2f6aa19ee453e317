/*
 * Runs shouldShowPromo over a table: with a picture, "false" in either casing, an empty marker and
 * a missing one hide it while "yes" shows it; without a picture even "true" does not.
 */
import { expect, it } from 'vitest'
import { BannerModel } from '../../models/BannerModel'
import { shouldShowPromo } from './promoRule'

const withImage = new BannerModel({ image: 'https://cdn.example/promo.png', link: '' })

it.each([
  [withImage, 'true', true],
  [withImage, 'TRUE', true],
  [withImage, 'yes', true],
  [withImage, 'False', false],
  [withImage, 'false', false],
  [withImage, '', false],
  [withImage, undefined, false],
  [new BannerModel({ image: '', link: 'https://example.id' }), 'true', false],
])('banner %o with the stored marker %j shows: %s', (banner, stored, shown) => {
  expect(shouldShowPromo(banner, stored)).toBe(shown)
})

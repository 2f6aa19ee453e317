import type { BannerModel } from '../../models/BannerModel'

/**
 * The promotional picture shows while sign-in's "accountPopupShow" marker is stored and not "false" (any case),
 * and only when the banner has a picture.
 */
export function shouldShowPromo(banner: BannerModel, accountPopupShow: string | null | undefined): boolean {
  const stored = accountPopupShow ?? ''
  return banner.image !== '' && stored !== '' && stored.toLowerCase() !== 'false'
}

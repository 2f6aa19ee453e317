/*
 * Shows a banner picture with a close button on top of it. Tapping the picture opens the banner's
 * link if it has one and leaves the stored popup key alone; the close button deletes that key and
 * then goes back.
 */
import Close from '@mui/icons-material/Close'
import { redPrimary } from '../../constants/colors'
import { openLink } from '../../widgets/openLink'
import { Store } from '../../helper/store'
import type { BannerModel } from '../../models/BannerModel'
import { back } from '../../navigation'

/** The promotional picture inside its popup; only the close button forgets it for this sign-in. */
export function PromoPicture({ banner }: { banner: BannerModel }) {
  // The delete is awaited before going back, so the key is already gone when the screen underneath
  // is active again.
  const close = async () => {
    await Store.del(Store.keys.accountPopupShow)
    back()
  }
  // An empty link means the picture is not clickable: it gets no click handler and keeps the
  // default cursor.
  const hasLink = banner.link !== ''
  // The wrapper is positioned so that the button's 12px offsets count from the picture's corner,
  // not from the page. Automatic width and height under the two maximums let the picture shrink to
  // the viewport without distortion.
  return (
    <div style={{ position: 'relative', lineHeight: 0 }}>
      <img
        src={banner.image}
        alt="Promo"
        onClick={hasLink ? () => openLink(banner.link) : undefined}
        style={{
          display: 'block',
          maxWidth: 'calc(100vw - 12dvh)',
          maxHeight: '88dvh',
          width: 'auto',
          height: 'auto',
          cursor: hasLink ? 'pointer' : 'default',
        }}
      />
      <button
        type="button"
        aria-label="Tutup promo"
        onClick={() => void close()}
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          width: 24,
          height: 24,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          backgroundColor: redPrimary,
          color: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <Close style={{ fontSize: 16 }} />
      </button>
    </div>
  )
}

/*
 * Lays out the home tab's top row, with the logo on the left and two icon buttons on the right.
 * The `news` string alone decides both the dot on the bell and the text of the popup, so the two
 * agree.
 */
import NotificationsNone from '@mui/icons-material/NotificationsNone'
import Person from '@mui/icons-material/Person'
import logoWithText from '../../assets/logo-with-text.png'
import { blackAccent, redPrimary } from '../../constants/colors'
import { popupInfo } from '../../widgets/popups/popup'
import { push } from '../../navigation'

/**
 * Shared by both buttons. The bell adds `position: 'relative'` to it, without which the dot's
 * offsets would be measured from some outer box.
 */
const iconButton = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'grid', placeItems: 'center' } as const

/** The logo, the profile circle and the news bell. */
export function HomeHeader({ news }: { news: string }) {
  // With empty news the bell has no dot and its popup says there are no notifications. Opening the
  // popup does not clear the dot, which follows the prop and not whether the text was read.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <img src={logoWithText} alt="Paxtelora" style={{ width: 120, display: 'block' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button type="button" aria-label="Profil" onClick={() => void push('/account/profile')} style={iconButton}>
          <span
            style={{
              width: 36,
              height: 36,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${blackAccent}`,
              backgroundColor: '#FFFFFF',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Person style={{ fontSize: 20, color: blackAccent }} />
          </span>
        </button>
        <button
          type="button"
          aria-label="Notifikasi"
          // Server text, shown as plain text.
          onClick={() => void popupInfo(news === '' ? 'Tidak ada notifikasi' : news)}
          style={{ ...iconButton, position: 'relative' }}
        >
          <NotificationsNone style={{ fontSize: 26, color: blackAccent }} />
          {news !== '' && (
            <span
              data-testid="news-badge"
              style={{ position: 'absolute', top: 2, right: 3, width: 8, height: 8, borderRadius: '50%', backgroundColor: redPrimary }}
            />
          )}
        </button>
      </div>
    </div>
  )
}

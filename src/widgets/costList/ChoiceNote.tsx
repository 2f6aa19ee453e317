import { greyPrimary, redPrimary } from '../../constants/colors'
import { smallBoldTextStyle, smallTextStyle } from '../../constants/textStyles'

/** The grey box under a rate that still asks for, or shows, the courier's extra choice. */
export function ChoiceNote({ text, link, onLink }: { text: string; link: string; onLink: () => void }) {
  return (
    <div style={{ backgroundColor: `${greyPrimary}66`, padding: 8, marginTop: 8 }}>
      <span style={smallTextStyle}>{text} </span>
      <button
        type="button"
        onClick={onLink}
        style={{ ...smallBoldTextStyle, color: redPrimary, background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        {link}
      </button>
    </div>
  )
}

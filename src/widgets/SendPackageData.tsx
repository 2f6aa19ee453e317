/*
 * Renders one titled section whose body depends on `content`: given content is shown as it is,
 * otherwise a sentence and a "Tambah Data" button take its place. It holds no state; both buttons
 * only call back to the owner, which supplies the new content.
 */
import ChevronRight from '@mui/icons-material/ChevronRight'
import type { ReactNode } from 'react'
import { blackAccent, blackPrimary, greyPrimary } from '../constants/colors'
import { largeBoldTextStyle, regularTextStyle } from '../constants/textStyles'
import { Button } from './Button'

export interface SendPackageDataProps {
  /**
   * Also the section's accessible name, and lower-cased in the invitation: "Pengirim" gives "Anda
   * belum mengisi data pengirim".
   */
  title: string
  /**
   * Governs "Ubah" alone, independently of whether there is content.
   */
  editable: boolean
  /**
   * Reachable only while `content` is null or undefined.
   */
  onAdd: () => void
  onEdit: () => void
  /**
   * Tested with `??`, so false or an empty string counts as content and hides the invitation.
   */
  content?: ReactNode
  footer?: ReactNode
}

/** A section of the send form: its title with "Ubah", then its content or an invitation to add it. */
export function SendPackageData({ title, editable, onAdd, onEdit, content, footer }: SendPackageDataProps) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={largeBoldTextStyle}>{title}</span>
        {editable && (
          <button
            type="button"
            onClick={onEdit}
            style={{ ...regularTextStyle, color: blackAccent, display: 'flex', alignItems: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
          >
            Ubah
            <ChevronRight style={{ color: blackAccent }} />
          </button>
        )}
      </div>
      <div style={{ margin: '16px 0' }}>
        {content ?? (
          <>
            <p style={{ ...regularTextStyle, color: blackAccent, margin: 0 }}>{`Anda belum mengisi data ${title.toLowerCase()}`}</p>
            <Button
              title="Tambah Data"
              width={140}
              onPressed={onAdd}
              backgroundColor="#FFFFFF"
              textColor={blackPrimary}
              borderColor={greyPrimary}
              elevation={0}
            />
          </>
        )}
      </div>
      {footer}
    </section>
  )
}

import ChevronRight from '@mui/icons-material/ChevronRight'
import type { ReactNode } from 'react'
import { blackAccent, blackPrimary, greyPrimary } from '../constants/colors'
import { largeBoldTextStyle, regularTextStyle } from '../constants/textStyles'
import { Button } from './Button'

export interface SendPackageDataProps {
  title: string
  editable: boolean
  onAdd: () => void
  onEdit: () => void
  content?: ReactNode
  footer?: ReactNode
}

/** One section of the send form: its filled content with "Ubah", or an invitation to add it. */
export function SendPackageData({ title, editable, onAdd, onEdit, content, footer }: SendPackageDataProps) {
  return (
    <section aria-label={title}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ ...largeBoldTextStyle, margin: 0 }}>{title}</h2>
        {editable && (
          <button
            type="button"
            aria-label={`Ubah ${title}`}
            onClick={onEdit}
            style={{ ...regularTextStyle, color: blackAccent, background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center' }}
          >
            Ubah
            <ChevronRight sx={{ color: blackAccent }} />
          </button>
        )}
      </div>
      <div style={{ padding: '16px 0' }}>
        {content ?? (
          <>
            <p style={{ ...regularTextStyle, color: blackAccent, margin: 0 }}>Anda belum mengisi data {title.toLowerCase()}</p>
            <Button
              title="Tambah Data"
              width={140}
              marginTop={8}
              backgroundColor="#FFFFFF"
              textColor={blackPrimary}
              borderColor={greyPrimary}
              elevation={0}
              onPressed={onAdd}
            />
          </>
        )}
      </div>
      {footer}
    </section>
  )
}

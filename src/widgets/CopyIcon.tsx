import ContentCopy from '@mui/icons-material/ContentCopy'
import IconButton from '@mui/material/IconButton'
import { redPrimary } from '../constants/colors'
import { showSnackbar } from '../navigation'
import { clipboard } from '../platform/clipboard'

export interface CopyIconProps {
  /** What goes on the clipboard. */
  text: string
  /** The snackbar's message once it is there. */
  message: string
  /** The button's accessible name. */
  label: string
}

/** A small copy icon: puts `text` on the clipboard and says so in a snackbar titled "Paxtelora". */
export function CopyIcon({ text, message, label }: CopyIconProps) {
  const onCopy = () => {
    clipboard.setText(text).then(
      () => showSnackbar('Paxtelora', message),
      // A refused write must not read as copied.
      () => showSnackbar('Paxtelora', 'Gagal menyalin, silakan salin secara manual'),
    )
  }
  return (
    <IconButton aria-label={label} onClick={onCopy} sx={{ p: '4px', color: redPrimary }}>
      <ContentCopy sx={{ fontSize: 14 }} />
    </IconButton>
  )
}

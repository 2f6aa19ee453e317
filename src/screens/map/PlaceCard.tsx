/*
 * Renders the confirmation card at the bottom of the map. It keeps no state: the address comes in
 * from the parent, and a press on the button only calls onPick, which leaves closing the route to
 * the parent.
 */
import InfoIcon from '@mui/icons-material/Info'
import Paper from '@mui/material/Paper'
import { orangePrimary } from '../../constants/colors'
import { regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { Button } from '../../widgets/Button'

/** `orangePrimary` at opacity 0.1 (alpha 0x1A). */
const orangeNote = '#FF810D1A'

/** The bottom card: the address, the mapping note and the button that returns the point. */
export function PlaceCard({ address, onPick }: { address: string; onPick(): void }) {
  // The search box has the same zIndex of 1000 and comes later in MapScreen, so a long suggestion
  // list is painted over this card.
  return (
    <Paper
      elevation={5}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000, borderRadius: '12px', p: '16px' }}
    >
      <p style={{ ...regularTextStyle, margin: 0 }}>{address}</p>
      <div
        style={{ display: 'flex', gap: 8, alignItems: 'flex-start', background: orangeNote, borderRadius: 8, padding: 8, marginTop: 12 }}
      >
        <InfoIcon sx={{ color: orangePrimary, fontSize: 16, mt: '1px' }} />
        <p style={{ ...smallTextStyle, color: orangePrimary, margin: 0 }}>
          Pastikan lokasi titik poin outlet sesuai, karena akan dilakukan Mapping Area oleh ekspedisi
        </p>
      </div>
      <Button title="Pilih Lokasi Ini" marginTop={12} onPressed={onPick} />
    </Paper>
  )
}

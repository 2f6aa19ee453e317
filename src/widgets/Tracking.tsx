/*
 * Draws a parcel's tracking as a bottom sheet, with the details in its header and the history as a
 * timeline in its body. Tracking reads the screen size and hands each part the width it needs, so
 * neither part measures anything. The sheet keeps no state: what it shows comes from the model,
 * and the photo opens as a popup on demand. Empty model fields still get their label, while an
 * empty image address removes the photo link.
 */
import Timeline from '@mui/lab/Timeline'
import TimelineConnector from '@mui/lab/TimelineConnector'
import TimelineContent from '@mui/lab/TimelineContent'
import TimelineDot from '@mui/lab/TimelineDot'
import TimelineItem from '@mui/lab/TimelineItem'
import TimelineOppositeContent from '@mui/lab/TimelineOppositeContent'
import TimelineSeparator from '@mui/lab/TimelineSeparator'
import Card from '@mui/material/Card'
import type { ReactNode } from 'react'
import { blackAccent, greenPrimary, greyPrimary, redPrimary } from '../constants/colors'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle, smallBoldTextStyle } from '../constants/textStyles'
import { popup } from './popups/popup'
import { capitalize } from '../models/capitalize'
import type { TrackingHistoryModel } from '../models/TrackingHistoryModel'
import type { TrackingModel } from '../models/TrackingModel'
import { useScreenSize } from '../toolkit/useScreenSize'
import { FitText } from './FitText'
import { BottomSheetApp } from './popups/BottomSheetApp'

export interface TrackingProps {
  model: TrackingModel
  /** Default: the screen height. */
  height?: number
}

/** The inner spacing of `BottomSheetApp` on each side. */
const SHEET_PADDING = 20

/** Status colours, by the status lower-cased; any other status keeps the text's own colour. */
const statusColors: Readonly<Record<string, string>> = { delivered: greenPrimary }

/** Every space-separated word trimmed, its first letter raised and the rest lowered: KEC. GAMBIR → Kec. Gambir. */
function capitalizeWords(text: string): string {
  // Splitting at each single space and joining with one keeps the spacing as it came: "KOTA
  // JAKARTA PUSAT " becomes five parts, two of them empty, and ends as "Kota  Jakarta Pusat ".
  // `map` also passes the index and the array, so `capitalize` must not start to read a second
  // argument.
  return text.split(' ').map(capitalize).join(' ')
}

/**
 * A value without spaces, such as a long airway bill, breaks at any character instead of running
 * out of its column. The tests find a value as the label's next sibling, so nothing may come
 * between the two.
 */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ minWidth: 0 }}>
      <div style={smallBoldTextStyle}>{label}</div>
      <div style={{ ...regularTextStyle, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  )
}

/**
 * The result of `popup` is dropped because nothing here waits for the photo to close. The picture
 * is capped at its card's width and 80% of the viewport height, so a tall photo still leaves
 * backdrop to tap.
 */
function showPhoto(image: string) {
  void popup(
    <Card style={{ margin: 24, lineHeight: 0 }}>
      <img src={image} alt="Foto bukti pengiriman" style={{ display: 'block', maxWidth: '100%', maxHeight: '80dvh' }} />
    </Card>,
    { dismissible: true, label: 'Foto bukti pengiriman' },
  )
}

/**
 * `halfWidth` is half the screen, not half the sheet's content. On a screen 400 wide the content
 * is 360, so the left column takes 200 and the right one the remaining 160. The left column may
 * not shrink, which keeps "Penerima" lined up under "Nomor Resi" however long the values are.
 */
function Header({ model, halfWidth }: { model: TrackingModel; halfWidth: number }) {
  const gap = <div style={{ height: 8 }} />
  // "Delivered" is looked up as "delivered" and gives green. A status not listed gives undefined,
  // although the type promises a string, so the style below tests the colour before adding it.
  const statusColor = statusColors[model.status.toLowerCase()]
  // `join` keeps its comma even when both parts are empty, so a parcel without a driver shows ",
  // ". Status writes its own label instead of using Item because FitText draws the value, limited
  // to two lines and a smallest font size of 8.
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <div style={largeBoldTextStyle}>Detail Pengiriman</div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex' }}>
        <div style={{ width: halfWidth, flexShrink: 0 }}>
          <Item label="Nomor Resi">{model.awb}</Item>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Item label="Layanan">{model.courierName}</Item>
        </div>
      </div>
      {gap}
      <Item label="Tujuan">
        {[capitalizeWords(model.recipient.district), capitalizeWords(model.recipient.regency)].join(', ')}
      </Item>
      {gap}
      <Item label="Pengirim">{model.sender.name}</Item>
      {gap}
      <Item label="Kurir Delivery">{[model.driverName, model.driverPhone].join(', ')}</Item>
      {gap}
      <div style={{ display: 'flex' }}>
        <div style={{ width: halfWidth, flexShrink: 0 }}>
          <Item label="Penerima">{model.recipient.name}</Item>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={smallBoldTextStyle}>Status</div>
          <FitText
            text={model.status}
            minFontSize={8}
            maxLines={2}
            style={statusColor ? { ...regularBoldTextStyle, color: statusColor } : regularBoldTextStyle}
          />
        </div>
      </div>
      {model.image !== '' && (
        <>
          {gap}
          <button
            type="button"
            onClick={() => showPhoto(model.image)}
            style={{ ...regularBoldTextStyle, color: redPrimary, background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
          >
            Lihat Foto
          </button>
        </>
      )}
      <div style={{ height: 1, backgroundColor: greyPrimary, margin: '12px 0' }} />
      <div style={largeBoldTextStyle}>Riwayat Pengiriman</div>
    </div>
  )
}

/**
 * Entries are drawn in the order given; nothing is sorted here. The red dot therefore marks the
 * final element of the array, whatever its date. An empty history draws a timeline without
 * entries.
 */
function History({ histories, width }: { histories: readonly TrackingHistoryModel[]; width: number }) {
  return (
    <Timeline sx={{ p: 0, m: 0, width }} data-testid="tracking-timeline">
      {histories.map((h, i) => {
        // With three entries only index 2 is last, so connectors follow entries 0 and 1. A single
        // entry is first and last at once: a red dot and no connector.
        const last = i === histories.length - 1
        // The index is the key because two entries may share date, time and text; the rows keep no
        // state that a shifted index could mix up. The flex values 0.4 and 0.6 divide the width
        // that the separator leaves between the date and the description.
        return (
          <TimelineItem key={i} sx={{ minHeight: 56 }} data-testid="tracking-entry">
            <TimelineOppositeContent sx={{ flex: 0.4, p: 0, pb: 1, textAlign: 'right' }}>
              <div style={{ ...smallBoldTextStyle, color: blackAccent }}>{h.date}</div>
              <div style={{ ...smallBoldTextStyle, color: blackAccent }}>{h.time}</div>
            </TimelineOppositeContent>
            <TimelineSeparator sx={{ px: '12px' }}>
              <TimelineDot
                data-testid={last ? 'tracking-dot-last' : 'tracking-dot'}
                sx={{
                  m: 0,
                  mt: '2px',
                  boxShadow: 'none',
                  borderWidth: 3,
                  borderStyle: 'solid',
                  backgroundColor: last ? redPrimary : greyPrimary,
                  borderColor: last ? greyPrimary : '#FFFFFF',
                }}
              />
              {!last && (
                <TimelineConnector
                  data-testid="tracking-connector"
                  sx={{ width: 0, backgroundColor: 'transparent', borderLeft: `1px dashed ${greyPrimary}` }}
                />
              )}
            </TimelineSeparator>
            <TimelineContent sx={{ flex: 0.6, p: 0, pb: 1, ...regularTextStyle }}>{h.description}</TimelineContent>
          </TimelineItem>
        )
      })}
    </Timeline>
  )
}

/** One parcel's tracking: its details, the proof-of-delivery photo when there is one, and its history. */
export function Tracking({ model, height }: TrackingProps) {
  const screen = useScreenSize()
  // Only a missing height falls back to the screen's; a height of 0 would be kept.
  return (
    <BottomSheetApp height={height ?? screen.height} crossAxisAlignment="flex-start" header={<Header model={model} halfWidth={screen.width / 2} />}>
      {/* The sheet's list is start-aligned, so the timeline takes the content box's width itself. */}
      <History histories={model.histories} width={screen.width - 2 * SHEET_PADDING} />
    </BottomSheetApp>
  )
}

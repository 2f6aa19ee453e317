/*
 * Stacks an optional label, a box of fixed height and a small outlined button. A tap only runs
 * onPressed; taking or choosing the photo is up to the caller, who hands the result back through
 * picture. The box then shows that photo in place of the camera icon.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined'
import Paper from '@mui/material/Paper'
import type { CSSProperties } from 'react'
import { greyPrimary, redPrimary } from '../constants/colors'
import { regularBoldTextStyle } from '../constants/textStyles'
import { Button } from './Button'
import { usePictureUrl } from './usePictureUrl'

export interface ButtonTakePictureProps {
  /** "" shows no label row. */
  label: string
  buttonTitle: string
  onPressed: () => void
  /**
   * Height of the box in pixels. The photo is stretched to fill the box, so its proportions are
   * not kept.
   */
  height: number
  /** The picked photo: a file or an address the page can show. */
  picture?: Blob | string
  labelAlignment?: CSSProperties['textAlign']
  /**
   * True floats the button over the box, near its top right corner; otherwise it stands below.
   */
  buttonOnTop?: boolean
}

/** A photo field: a grey box (with the photo once there is one) and its button. */
export function ButtonTakePicture({
  label,
  buttonTitle,
  onPressed,
  height,
  picture,
  labelAlignment = 'center',
  buttonOnTop = false,
}: ButtonTakePictureProps) {
  // Gives one address for either kind of picture; an empty or absent result selects the camera
  // icon.
  const url = usePictureUrl(picture)
  // Built once and placed in just one of two spots, so both layouts share the same look.
  const button = (
    <Button
      title={buttonTitle}
      onPressed={onPressed}
      backgroundColor="#FFFFFF"
      textColor={redPrimary}
      borderColor={redPrimary}
      fontSize={10}
      width={80}
    />
  )
  // Paper's relative position is what anchors the floating button. The "80" added to the grey is a
  // hex alpha of about one half, which works only while that colour is written with six hex
  // digits.
  return (
    <div>
      {label !== '' && <div style={{ ...regularBoldTextStyle, textAlign: labelAlignment }}>{label}</div>}
      <Paper sx={{ position: 'relative', overflow: 'hidden' }}>
        <div
          style={{
            height,
            backgroundColor: `${greyPrimary}80`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {url ? (
            <img src={url} alt={label} style={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: 4 }} />
          ) : (
            <CameraAltOutlined sx={{ fontSize: 40, color: greyPrimary }} />
          )}
        </div>
        {buttonOnTop && <div style={{ position: 'absolute', top: 8, right: 12 }}>{button}</div>}
      </Paper>
      {!buttonOnTop && button}
    </div>
  )
}

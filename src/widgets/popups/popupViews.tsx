import {
  faCircleCheck,
  faCircleExclamation,
  faCircleInfo,
  faCircleXmark,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons'
import CircularProgress from '@mui/material/CircularProgress'
import type { CSSProperties, ReactNode } from 'react'
import { blackAccent, greenPrimary, orangePrimary, redPrimary } from '../../constants/colors'
import { popupContentTextStyle, popupTitleTextStyle } from '../../constants/textStyles'
import { Button } from '../Button'
import { LoadingAnimationPlayer } from '../LoadingAnimationBox'
import { FaIcon } from '../../helper/FaIcon'
import { PopupDialog } from './PopupDialog'

// What the popups draw. Their code is not needed to show the first screen: it is fetched while the application
// is idle, before anything can open a popup.

/** The kinds of message popup, each with its icon and the icon's colour. */
export type MessageKind = 'error' | 'success' | 'info' | 'warning'

const icons: Record<MessageKind, { icon: IconDefinition; color: string }> = {
  error: { icon: faCircleXmark, color: redPrimary },
  success: { icon: faCircleCheck, color: greenPrimary },
  info: { icon: faCircleInfo, color: redPrimary },
  warning: { icon: faCircleExclamation, color: orangePrimary },
}

const messagePaper: CSSProperties = {
  borderRadius: '8px',
  margin: '24px 40px',
  width: 'calc(100% - 80px)',
  maxWidth: 400,
  padding: '16px',
}

function Title({ children }: { children: string }) {
  return <h2 style={{ ...popupTitleTextStyle, textAlign: 'center', margin: '0 0 12px' }}>{children}</h2>
}

function Message({ children }: { children: string }) {
  return <p style={{ ...popupContentTextStyle, textAlign: 'center', margin: 0, whiteSpace: 'pre-line' }}>{children}</p>
}

export interface MessagePopupProps {
  visible: boolean
  kind: MessageKind
  title: string
  message: string
  buttonTitle: string
  onPressed(): void
}

/** A title, the kind's icon, the message and one button. */
export function MessagePopup({ visible, kind, title, message, buttonTitle, onPressed }: MessagePopupProps) {
  const { icon, color } = icons[kind]
  return (
    <PopupDialog visible={visible} paperStyle={messagePaper} label={title}>
      <Title>{title}</Title>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <FaIcon icon={icon} size={60} color={color} />
        <Message>{message}</Message>
      </div>
      <Button title={buttonTitle} marginTop={16} onPressed={onPressed} />
    </PopupDialog>
  )
}

export interface ConfirmPopupProps {
  visible: boolean
  title: string
  message: string
  okTitle: string
  cancelTitle: string
  onOk(): void
  onCancel(): void
}

/** A yes/no question: the OK button above the plain cancel button. */
export function ConfirmPopup({ visible, title, message, okTitle, cancelTitle, onOk, onCancel }: ConfirmPopupProps) {
  return (
    <PopupDialog visible={visible} paperStyle={messagePaper} label={title}>
      <Title>{title}</Title>
      <Message>{message}</Message>
      <Button title={okTitle} marginTop={16} onPressed={onOk} />
      <Button title={cancelTitle} backgroundColor="#FFFFFF" textColor={blackAccent} elevation={0} onPressed={onCancel} />
    </PopupDialog>
  )
}

/** The loading indicator: a white square, 30 % of the screen wide, playing the loading animation. */
export function LoadingPopup({ visible, onBackKey }: { visible: boolean; onBackKey(): void }) {
  return (
    <PopupDialog
      visible={visible}
      onBackKey={onBackKey}
      label="Loading"
      paperStyle={{
        borderRadius: '16px',
        padding: '16px',
        margin: 0,
        width: '30vw',
        height: '30vw',
        boxSizing: 'border-box',
      }}
    >
      <div role="progressbar" aria-label="Memuat" style={{ width: '100%', height: '100%' }}>
        {/* Until the animation is there, a plain spinner. */}
        <LoadingAnimationPlayer fallback={<PlainSpinner />} />
      </div>
    </PopupDialog>
  )
}

function PlainSpinner() {
  return (
    <div data-testid="loading-spinner" style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <CircularProgress aria-hidden size="60%" thickness={4} sx={{ color: redPrimary }} />
    </div>
  )
}

export interface ContentPopupProps {
  visible: boolean
  onBackKey(): void
  onTapOutside?: () => void
  label?: string
  children: ReactNode
}

/** Any content centred on a clear dialog. */
export function ContentPopup({ visible, onBackKey, onTapOutside, label, children }: ContentPopupProps) {
  return (
    <PopupDialog
      visible={visible}
      onBackKey={onBackKey}
      onTapOutside={onTapOutside}
      label={label}
      paperStyle={{ background: 'transparent', boxShadow: 'none', margin: '24px', maxWidth: 'none', overflow: 'visible' }}
    >
      {children}
    </PopupDialog>
  )
}

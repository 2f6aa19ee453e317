import {
  faCircleCheck,
  faCircleExclamation,
  faCircleInfo,
  faCircleXmark,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons'
import CircularProgress from '@mui/material/CircularProgress'
import { Suspense, type ReactNode } from 'react'
import { blackAccent, greenPrimary, orangePrimary, redPrimary } from '../constants/colors'
import { popupContentTextStyle, popupTitleTextStyle } from '../constants/textStyles'
import { openOverlay, type EntryHandle } from '../navigation'
import { Button } from '../widgets/Button'
import { FaIcon } from './FaIcon'
import { PopupDialog } from './PopupDialog'
import { preloadable } from './preloadable'
import { whenIdle } from './whenIdle'

// The animation's player is large: fetched while nothing else runs, never by the first request that shows it.
const animation = preloadable(() => import('./LoadingAnimation'))
whenIdle(() => void animation.start().catch(() => undefined))

function Animation() {
  const { default: LoadingAnimation } = animation.useModule()
  return <LoadingAnimation />
}

/** A popup button's callback; it gets the popup's own close, which removes exactly that popup. */
export type PopupCallback = (close: () => void) => void

const messagePaper = {
  backgroundColor: '#FFFFFF',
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

interface BaseOptions {
  title: string
  icon: IconDefinition
  iconColor: string
  message: string
  buttonTitle: string
  onPressed?: PopupCallback
}

/** The message popups: only their button closes them; the back key and taps outside leave them open. */
function popupBase(o: BaseOptions): Promise<void> {
  const handle: EntryHandle<void> = openOverlay<void>({
    kind: 'dialog',
    refuseSystemBack: true,
    render: ({ visible, close }) => (
      <PopupDialog visible={visible} paperSx={messagePaper} label={o.title}>
        <Title>{o.title}</Title>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <FaIcon icon={o.icon} size={60} color={o.iconColor} />
          <Message>{o.message}</Message>
        </div>
        <Button
          title={o.buttonTitle}
          marginTop={16}
          onPressed={() => (o.onPressed ? o.onPressed(() => close()) : close())}
        />
      </PopupDialog>
    ),
  })
  return handle.closed.then(() => undefined)
}

/** The error popup with its fixed "Tutup" button; without `onPressed` the button closes it. */
export function popupError(message: string, options: { onPressed?: PopupCallback } = {}): Promise<void> {
  return popupBase({
    title: 'Error',
    icon: faCircleXmark,
    iconColor: redPrimary,
    message,
    buttonTitle: 'Tutup',
    onPressed: options.onPressed,
  })
}

/** With `onPressed`, closing the popup is the callback's job (it gets the close). */
export function popupSuccess(
  message: string,
  onPressed?: PopupCallback,
  options: { buttonTitle?: string } = {},
): Promise<void> {
  return popupBase({
    title: 'Success',
    icon: faCircleCheck,
    iconColor: greenPrimary,
    message,
    buttonTitle: options.buttonTitle ?? 'Tutup',
    onPressed,
  })
}

export function popupInfo(message: string, onPressed?: PopupCallback, options: { buttonTitle?: string } = {}): Promise<void> {
  return popupBase({
    title: 'Info',
    icon: faCircleInfo,
    iconColor: redPrimary,
    message,
    buttonTitle: options.buttonTitle ?? 'Tutup',
    onPressed,
  })
}

/** The printer could not be found. */
export function popupWarning(): Promise<void> {
  return popupBase({
    title: 'Warning',
    icon: faCircleExclamation,
    iconColor: orangePrimary,
    message: 'Printer tidak ditemukan.',
    buttonTitle: 'Tutup',
  })
}

/** A yes/no question. Neither button closes it by itself: each callback gets the close and decides. */
export function popupConfirm(
  title: string,
  message: string,
  onCancel: PopupCallback,
  onOk: PopupCallback,
  options: { buttonCancelTitle?: string; buttonOkTitle?: string } = {},
): Promise<void> {
  const handle = openOverlay<void>({
    kind: 'dialog',
    refuseSystemBack: true,
    render: ({ visible, close }) => (
      <PopupDialog visible={visible} paperSx={messagePaper} label={title}>
        <Title>{title}</Title>
        <Message>{message}</Message>
        <Button title={options.buttonOkTitle ?? 'Ok'} marginTop={16} onPressed={() => onOk(() => close())} />
        <Button
          title={options.buttonCancelTitle ?? 'Cancel'}
          backgroundColor="#FFFFFF"
          textColor={blackAccent}
          elevation={0}
          onPressed={() => onCancel(() => close())}
        />
      </PopupDialog>
    ),
  })
  return handle.closed.then(() => undefined)
}

/** The open loading popup; `close()` removes exactly this popup and does nothing once it is gone. */
export interface LoadingHandle {
  close(): void
  /** Resolves when the popup is gone, by `close()`, the back key or a cleared stack. */
  readonly closed: Promise<void>
}

/**
 * The loading indicator. Taps outside do nothing; the back key closes it. The caller keeps the handle and
 * closes this very popup: a plain "back" could close the screen beneath once the user had pressed back.
 */
export function popupLoading(): LoadingHandle {
  const handle = openOverlay<void>({
    kind: 'dialog',
    render: ({ visible, close }) => (
      <PopupDialog
        visible={visible}
        onBackKey={() => close()}
        label="Loading"
        paperSx={{
          backgroundColor: '#FFFFFF',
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
          <Suspense fallback={<PlainSpinner />}>
            <Animation />
          </Suspense>
        </div>
      </PopupDialog>
    ),
  })
  return { close: () => handle.close(), closed: handle.closed.then(() => undefined) }
}

function PlainSpinner() {
  return (
    <div data-testid="loading-spinner" style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <CircularProgress aria-hidden size="60%" thickness={4} sx={{ color: redPrimary }} />
    </div>
  )
}

/**
 * Shows `content` centred as a dialog. The back key closes it; taps outside only when `dismissible`.
 * The content closes it with the navigator's `back()`.
 */
export function popup(content: ReactNode, options: { dismissible?: boolean; label?: string } = {}): Promise<void> {
  const handle = openOverlay<void>({
    kind: 'dialog',
    render: ({ visible, close }) => (
      <PopupDialog
        visible={visible}
        onBackKey={() => close()}
        onTapOutside={options.dismissible ? () => close() : undefined}
        label={options.label}
        paperSx={{ background: 'transparent', boxShadow: 'none', margin: '24px', maxWidth: 'none', overflow: 'visible' }}
      >
        {content}
      </PopupDialog>
    ),
  })
  return handle.closed.then(() => undefined)
}

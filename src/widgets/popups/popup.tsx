import type { ReactNode } from 'react'
import { openOverlay, type EntryHandle, type OverlayContext } from '../../navigation'
import { preloadable, retrying } from '../../navigation/preloadable'
import type { MessageKind } from './popupViews'
import { whenIdle } from '../../helper/whenIdle'

// The popups' drawing code comes in its own chunk, fetched while the application is idle: the first screen shows
// without it. A popup opened before it has arrived suspends its move, so the screen stays as it is until then.
const views = preloadable(retrying(() => import('./popupViews')))
whenIdle(() => void views.start().catch(() => undefined))

type Views = typeof import('./popupViews')

/** Fetches the popups' drawing code now (start-up does so while idle); resolves once it is there. */
export function preloadPopups(): Promise<Views> {
  return views.start()
}

function WithViews({ draw, context }: { draw: Draw; context: OverlayContext }) {
  return <>{draw(views.useModule(), context)}</>
}

type Draw = (views: Views, context: OverlayContext) => ReactNode

/** Opens a popup drawn with the popups' code; its move waits for that code only while it is still coming. */
function openPopup(draw: Draw, { refuseSystemBack = false } = {}): EntryHandle<void> {
  return openOverlay<void>({
    kind: 'dialog',
    rendersAtOnce: views.isLoaded,
    refuseSystemBack,
    render: (context) => <WithViews draw={draw} context={context} />,
  })
}

/** A popup button's callback; it gets the popup's own close, which removes exactly that popup. */
export type PopupCallback = (close: () => void) => void

interface BaseOptions {
  title: string
  kind: MessageKind
  message: string
  buttonTitle: string
  onPressed?: PopupCallback
}

/** The message popups: only their button closes them; the back key and taps outside leave them open. */
function popupBase(o: BaseOptions): Promise<void> {
  const handle = openPopup(
    (v, { visible, close }) => (
      <v.MessagePopup
        visible={visible}
        kind={o.kind}
        title={o.title}
        message={o.message}
        buttonTitle={o.buttonTitle}
        onPressed={() => (o.onPressed ? o.onPressed(() => close()) : close())}
      />
    ),
    { refuseSystemBack: true },
  )
  return handle.closed.then(() => undefined)
}

/** The error popup with its fixed "Tutup" button; without `onPressed` the button closes it. */
export function popupError(message: string, options: { onPressed?: PopupCallback } = {}): Promise<void> {
  return popupBase({
    title: 'Error',
    kind: 'error',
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
    kind: 'success',
    message,
    buttonTitle: options.buttonTitle ?? 'Tutup',
    onPressed,
  })
}

export function popupInfo(message: string, onPressed?: PopupCallback, options: { buttonTitle?: string } = {}): Promise<void> {
  return popupBase({
    title: 'Info',
    kind: 'info',
    message,
    buttonTitle: options.buttonTitle ?? 'Tutup',
    onPressed,
  })
}

/** The printer could not be found. */
export function popupWarning(): Promise<void> {
  return popupBase({
    title: 'Warning',
    kind: 'warning',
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
  const handle = openPopup(
    (v, { visible, close }) => (
      <v.ConfirmPopup
        visible={visible}
        title={title}
        message={message}
        okTitle={options.buttonOkTitle ?? 'Ok'}
        cancelTitle={options.buttonCancelTitle ?? 'Cancel'}
        onOk={() => onOk(() => close())}
        onCancel={() => onCancel(() => close())}
      />
    ),
    { refuseSystemBack: true },
  )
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
  const handle = openPopup((v, { visible, close }) => <v.LoadingPopup visible={visible} onBackKey={() => close()} />)
  return { close: () => handle.close(), closed: handle.closed.then(() => undefined) }
}

/**
 * Shows `content` centred as a dialog named `label` (it has no title of its own to be named by). The back key
 * closes it; taps outside only when `dismissible`. The content closes it with the navigator's `back()`.
 */
export function popup(content: ReactNode, options: { dismissible?: boolean; label: string }): Promise<void> {
  const handle = openPopup((v, { visible, close }) => (
    <v.ContentPopup
      visible={visible}
      onBackKey={() => close()}
      onTapOutside={options.dismissible ? () => close() : undefined}
      label={options.label}
    >
      {content}
    </v.ContentPopup>
  ))
  return handle.closed.then(() => undefined)
}

import type { ComponentType, ReactNode } from 'react'

/** Short values attached to a route: text only, read as "" when missing. */
export type RouteParams = Readonly<Record<string, string>>

/** What a move attaches to the route it opens (the typed moves check both against the route map). */
export interface RouteOptions {
  params?: Readonly<Record<string, string | undefined>>
  argument?: unknown
}

/** A named page: the route name and the component that makes its screen. */
export interface Page<N extends string = string> {
  name: N
  builder: ComponentType
}

/** The route table: a map from route name to screen, or a list of pages. */
export type RouteTable = Readonly<Record<string, ComponentType>> | readonly Page[]

/** What an overlay's content gets from the navigator; `R` is what it closes with. */
export interface OverlayContext<R = unknown> {
  /** False while a screen opened later lies over the overlay; keep it mounted but not shown. */
  visible: boolean
  /** Closes exactly this overlay (no-op once it is gone). */
  close(result?: R): void
}

/** A dialog's or bottom sheet's options: what it draws and how it may be closed; `R` is what it closes with. */
export interface OverlayOptions<R = unknown> {
  kind: 'dialog' | 'sheet'
  render(context: OverlayContext<R>): ReactNode
  /** The system back key leaves the overlay open; only its own buttons close it. */
  refuseSystemBack?: boolean
  /** False while drawing it would wait for code; absent: it never waits. */
  rendersAtOnce?: () => boolean
}

interface EntryBase {
  readonly key: number
  /** Mutable on purpose: screens switch it from a hook without redrawing the stack. */
  refuseSystemBack: boolean
}

export interface ScreenEntry extends EntryBase {
  readonly kind: 'screen'
  readonly name: string
  readonly params: RouteParams
  readonly argument: unknown
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'dialog' | 'sheet'
  readonly render: OverlayOptions['render']
  readonly rendersAtOnce?: OverlayOptions['rendersAtOnce']
}

/** One entry of the root stack: a screen, a dialog or a bottom sheet. */
export type Entry = ScreenEntry | OverlayEntry

/** An opened overlay: its result, and a close that removes exactly this entry. */
export interface EntryHandle<R = unknown> {
  readonly key: number
  /** Resolves when the entry leaves the stack, with the result it was closed with. */
  readonly closed: Promise<R | undefined>
  /** Idempotent: does nothing when the entry is already gone. */
  close(result?: R): void
}

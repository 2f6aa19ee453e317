/*
 * Draws the list a user picks from, in a dialog or a bottom sheet, and narrows it as the user
 * types. Fixed items are filtered at once on each keystroke, while an online source is asked after
 * a pause and its reply is accepted if no newer request has started since. Both kinds end up in
 * one list, fixed items first. The search state lives here, but being open or closed does not: a
 * pick or a dismissal is just reported, and it is up to the parent to change `visible`.
 */
import { useOnStart } from '../helper/useOnStart'
import Dialog from '@mui/material/Dialog'
import LinearProgress from '@mui/material/LinearProgress'
import ListItemButton from '@mui/material/ListItemButton'
import SwipeableDrawer from '@mui/material/SwipeableDrawer'
import { useState, type ReactNode } from 'react'
import { inputDecoration } from '../constants/inputDecoration'
import { regularTextStyle } from '../constants/textStyles'
import { OutlinedField } from './OutlinedField'

/** Settings that replace the default choice dialog of an `InputDropdown`. */
export interface DropdownPopupProps<T> {
  /** Default "dialog". */
  mode?: 'dialog' | 'bottomSheet'
  /** Default: no title. */
  title?: ReactNode
  /** Default: no search box. */
  showSearchBox?: boolean
  itemBuilder?: (item: T, isSelected: boolean) => ReactNode
  emptyBuilder?: () => ReactNode
  /** Height cap of the choices, in CSS pixels. */
  maxHeight?: number
  /** Corner radius (the top corners of a bottom sheet). */
  borderRadius?: number
}

export interface DropdownChoicesProps<T> {
  visible: boolean
  /** The field's label: the default dialog's title. */
  title: string
  items: readonly T[]
  /**
   * Gets the raw search text, first an empty one, and does its own matching: what it returns is
   * shown unfiltered.
   */
  asyncItems?: (search: string) => Promise<readonly T[]>
  itemAsString: (item: T) => string
  selectedItem?: T | null
  popupProps?: DropdownPopupProps<T>
  onPick(item: T): void
  onDismiss(): void
}

/** Online filtering waits this long after the last keystroke. */
export const searchDelayMs = 1000

function useChoices<T>(items: readonly T[], itemAsString: (item: T) => string, asyncItems?: (search: string) => Promise<readonly T[]>) {
  const [search, setSearch] = useState('')
  const [remote, setRemote] = useState<readonly T[]>([])
  const [loading, setLoading] = useState(false)
  // Plain mutable bookkeeping of the requests in flight; never drawn.
  const [pending] = useState(() => ({ latest: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined }))

  const load = (text: string) => {
    if (!asyncItems) return
    // Numbers each request so that replies can arrive in any order. If '' is request 1 and 'Jak'
    // request 2, a late reply to 1 finds `latest` at 2 and is dropped, leaving the bar running
    // until 2 settles.
    const request = ++pending.latest
    setLoading(true)
    const settle = (found: readonly T[]) => {
      // A slower, older search must not overwrite a newer one.
      if (request !== pending.latest) return
      setRemote(found)
      setLoading(false)
    }
    // A failed search counts as nothing found, which also stops the progress bar.
    asyncItems(text).then(settle, () => settle([]))
  }

  useOnStart(() => {
    load('')
    return () => {
      clearTimeout(pending.timer)
      // Raising the number makes a reply still on its way look outdated, so it sets no state after
      // the cleanup.
      pending.latest++
    }
  })

  const onSearch = (text: string) => {
    setSearch(text)
    clearTimeout(pending.timer)
    if (asyncItems) pending.timer = setTimeout(() => load(text), searchDelayMs)
  }

  const needle = search.toLowerCase()
  const local = items.filter((item) => itemAsString(item).toLowerCase().includes(needle))
  // Nothing removes duplicates: an item both fixed and found online is listed twice, and the index
  // in the row keys keeps the two apart.
  return { search, onSearch, loading, shown: asyncItems ? [...local, ...remote] : local }
}

/** The choices of an `InputDropdown`: a dialog (or a bottom sheet) with an optional search box. */
export function DropdownChoices<T>(props: DropdownChoicesProps<T>) {
  const { visible, title, items, asyncItems, itemAsString, selectedItem, popupProps, onPick, onDismiss } = props
  const { search, onSearch, loading, shown } = useChoices(items, itemAsString, asyncItems)
  // Passing `popupProps` at all, even an empty object, turns off the default search box and title;
  // both must then be asked for.
  const showSearchBox = popupProps ? popupProps.showSearchBox ?? false : true
  const heading = popupProps ? popupProps.title : title
  const selectedText = selectedItem !== undefined && selectedItem !== null ? itemAsString(selectedItem) : null

  const body = (
    <>
      {heading !== undefined && (
        <div style={{ ...regularTextStyle, fontSize: 16, padding: '12px 12px 0' }}>{heading}</div>
      )}
      {showSearchBox && (
        <div style={{ padding: '12px 12px 0' }}>
          <OutlinedField
            decoration={inputDecoration}
            autoFocus
            value={search}
            onChange={(event) => onSearch(event.target.value)}
            inputProps={{ 'aria-label': `Cari ${title}`, type: 'search' }}
          />
        </div>
      )}
      <div style={{ height: 4, marginTop: 4 }}>{loading && <LinearProgress color="primary" sx={{ height: 2 }} />}</div>
      <div role="listbox" aria-label={title} tabIndex={0} style={{ overflowY: 'auto', flex: 1, minHeight: 0, paddingBottom: 8 }}>
        {shown.length === 0
          ? (
              // A list box holds options only: "nothing to choose" is one that cannot be picked.
              <div role="option" aria-disabled="true" aria-selected="false">
                {popupProps?.emptyBuilder?.() ?? <div style={{ ...regularTextStyle, textAlign: 'center', marginTop: 20 }}>-</div>}
              </div>
            )
          : shown.map((item, index) => {
              const text = itemAsString(item)
              // Compared by text, not by identity, so a freshly fetched copy of the chosen item is
              // still marked.
              const isSelected = text === selectedText
              return (
                <ListItemButton key={`${index}-${text}`} role="option" aria-selected={isSelected} onClick={() => onPick(item)}>
                  {popupProps?.itemBuilder?.(item, isSelected) ?? <span style={regularTextStyle}>{text}</span>}
                </ListItemButton>
              )
            })}
      </div>
    </>
  )

  // Without `maxHeight` the sheet grows with its content up to 9/16 of the screen, 450 px of 800.
  // `onOpen` is a required prop of the drawer, empty here because swiping open is disabled.
  if (popupProps?.mode === 'bottomSheet') {
    const radius = `${popupProps.borderRadius ?? 16}px`
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={visible}
        onClose={onDismiss}
        onOpen={() => {}}
        disableSwipeToOpen
        ModalProps={{ keepMounted: true }}
        slotProps={{
          paper: {
            'aria-label': title,
            sx: {
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              maxHeight: popupProps.maxHeight ?? 'calc(100dvh * 9 / 16)',
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        {body}
      </SwipeableDrawer>
    )
  }

  // Height and cap are equal, so the dialog keeps its size while the search shortens the list. The
  // radius is a px string because `sx` multiplies a bare `borderRadius` number by the theme's.
  return (
    <Dialog
      open={visible}
      keepMounted
      onClose={onDismiss}
      fullWidth
      maxWidth="xs"
      slotProps={{
        paper: {
          'aria-label': title,
          sx: {
            borderRadius: `${popupProps?.borderRadius ?? 4}px`,
            height: popupProps?.maxHeight ?? '70dvh',
            maxHeight: popupProps?.maxHeight ?? '70dvh',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      {body}
    </Dialog>
  )
}

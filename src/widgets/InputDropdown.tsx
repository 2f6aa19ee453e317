/*
 * Draws a read-only field that shows the current choice as text and opens an overlay of choices on
 * a click, Enter or space. The choice itself stays with the caller: a pick leaves through
 * `onChanged`, and the field shows it once `selectedItem` comes back changed. The enclosing form
 * runs the rule through `useFormField`, and the resulting error is drawn under the field.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown'
import InputAdornment from '@mui/material/InputAdornment'
import { useRef, type KeyboardEvent } from 'react'
import { greyPrimary } from '../constants/colors'
import { inputDecoration } from '../constants/inputDecoration'
import { inputLabelTextStyle } from '../constants/textStyles'
import { openOverlay } from '../navigation'
import { DropdownChoices, type DropdownPopupProps } from './DropdownChoices'
import { useFormField } from './Form'
import { OutlinedField } from './OutlinedField'

export type { DropdownPopupProps } from './DropdownChoices'

export interface InputDropdownProps<T> {
  /** Above the field, and the title of the choice dialog. */
  label: string
  hint?: string
  /** The field's rule on the current choice, run by the enclosing `Form`. */
  validator?: (item: T | null | undefined) => string | null
  marginTop?: number
  onChanged: (item: T | null | undefined) => void
  itemAsString: (item: T) => string
  /** Server-backed choices for the search text. */
  asyncItems?: (search: string) => Promise<readonly T[]>
  selectedItem?: T | null
  items?: readonly T[]
  /** Replaces the default choice dialog. */
  popupProps?: DropdownPopupProps<T>
  enabled?: boolean
}

/** A drop-down whose choices are picked in a searchable dialog, optionally loaded while the user types. */
export function InputDropdown<T>({
  label,
  hint,
  validator,
  marginTop = 0,
  onChanged,
  itemAsString,
  asyncItems,
  selectedItem,
  items = [],
  popupProps,
  enabled = true,
}: InputDropdownProps<T>) {
  // Without a validator the result is null, which means no error.
  const field = useFormField(() => validator?.(selectedItem) ?? null)
  // A ref rather than state, because it changes at once and without a render: a second click or
  // key press made while the overlay is still open already sees true and opens nothing.
  const openRef = useRef(false)
  const decoration = { ...inputDecoration, filled: !enabled, fillColor: greyPrimary }
  // Only null and undefined count as no choice; a choice such as 0 or an empty string still goes
  // through `itemAsString`.
  const shown = selectedItem !== undefined && selectedItem !== null ? itemAsString(selectedItem) : ''

  const open = async () => {
    if (!enabled || openRef.current) return
    openRef.current = true
    // The pick travels inside an object so that an item which is itself null or 0 can be told from
    // a dismissal, which closes with no value.
    const handle = openOverlay<{ item: T }>({
      kind: popupProps?.mode === 'bottomSheet' ? 'sheet' : 'dialog',
      render: ({ visible, close }) => (
        <DropdownChoices<T>
          visible={visible}
          title={label}
          items={items}
          asyncItems={asyncItems}
          itemAsString={itemAsString}
          selectedItem={selectedItem}
          popupProps={popupProps}
          onPick={(item) => close({ item })}
          onDismiss={() => close()}
        />
      ),
    })
    const picked = await handle.closed
    // Released after a dismissal as well as after a pick, so the field can be opened again either
    // way.
    openRef.current = false
    if (picked) {
      field.interacted()
      onChanged(picked.item)
    }
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Enter could otherwise submit a surrounding HTML form, and space could scroll the page,
      // besides opening the overlay.
      event.preventDefault()
      void open()
    }
  }

  return (
    <div style={{ paddingTop: marginTop }}>
      <div style={{ ...inputLabelTextStyle, marginBottom: 8 }}>{label}</div>
      <OutlinedField
        decoration={decoration}
        value={shown}
        placeholder={hint}
        disabled={!enabled}
        error={field.error !== null}
        helper={field.error ?? undefined}
        onClick={() => void open()}
        sx={{ cursor: enabled ? 'pointer' : 'default', '& input': { cursor: 'inherit' } }}
        inputProps={{ readOnly: true, 'aria-label': label, 'aria-haspopup': 'dialog', onKeyDown }}
        endAdornment={
          <InputAdornment position="end">
            <ArrowDropDown sx={{ color: enabled ? 'inherit' : 'action.disabled' }} />
          </InputAdornment>
        }
      />
    </div>
  )
}

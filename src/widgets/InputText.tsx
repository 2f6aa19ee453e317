/*
 * Draws a text field whose text and caret live in a controller, given by the caller or made here,
 * and redraws when that controller changes. An edit is read from the element, passed through the
 * formatters, stored in the controller and then reported; after the redraw the caret is put back
 * where the formatters left it. The enclosing form decides when the rule's message is shown, and
 * that message takes the place of the help text.
 */
import Visibility from '@mui/icons-material/Visibility'
import VisibilityOff from '@mui/icons-material/VisibilityOff'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import { greyPrimary } from '../constants/colors'
import { inputDecoration } from '../constants/inputDecoration'
import { inputLabelTextStyle, xsmallTextStyle } from '../constants/textStyles'
import { useFormField } from './Form'
import { OutlinedField } from './OutlinedField'
import { TextController, type TextEditingValue, type TextInputFormatter } from './TextController'

/** The keyboard a field asks for; "multiline" is the only one whose enter key starts a new line. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline'

/**
 * Just a hint for the on-screen keyboard: letters can still be typed or pasted into a "number"
 * field, so any limit on them has to come from `inputFormatters` or `validator`.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
}

const standardGrey = '#9E9E9E'

export interface InputTextProps {
  label?: string
  hint: string
  helpText?: string
  labelTrailing?: ReactNode
  /** Shown in the field's place while the field is disabled. */
  disabledChild?: ReactNode
  prefix?: ReactNode
  prefixIcon?: ReactNode
  /** The field's rule, run by the enclosing `Form`. */
  validator?: (value: string) => string | null
  marginTop?: number
  marginBottom?: number
  keyboardType?: KeyboardType
  isPassword?: boolean
  /** Asks the browser neither to fill the field nor to keep what is typed (identity and bank numbers). */
  noAutofill?: boolean
  enabled?: boolean
  /** Holds the text; owned by the caller (the field makes its own when none is given). */
  controller?: TextController
  /**
   * Runs for edits by the user that change the text, not for values the screen sets on the
   * controller.
   */
  onChanged?: (text: string) => void
  onFieldSubmitted?: (text: string) => void
  minLines?: number
  /**
   * Leaving this out makes a visible field multi-line without a cap; a single-line field needs 1.
   */
  maxLines?: number
  maxLength?: number
  helpMaxLines?: number
  /**
   * Run in order on each edit; each gets the value before the edit and the result of the formatter
   * before it.
   */
  inputFormatters?: readonly TextInputFormatter[]
  /** Receives the input element, for focusing it from the screen. */
  focusNode?: (element: HTMLInputElement | HTMLTextAreaElement | null) => void
}

function readEdit(target: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  // The element may report no selection (null); the caret then counts as standing at the end, 3
  // for 'abc'.
  const end = target.value.length
  return { text: target.value, selection: { start: target.selectionStart ?? end, end: target.selectionEnd ?? end } }
}

/** A labelled text field on the shared decoration, with a show/hide control for passwords. */
export function InputText({
  label,
  hint,
  helpText,
  labelTrailing,
  disabledChild,
  prefix,
  prefixIcon,
  validator,
  marginTop = 0,
  marginBottom = 0,
  keyboardType = 'text',
  isPassword = false,
  noAutofill = false,
  enabled = true,
  controller: given,
  onChanged,
  onFieldSubmitted,
  minLines,
  maxLines,
  maxLength,
  helpMaxLines,
  inputFormatters = [],
  focusNode,
}: InputTextProps) {
  // Made even when a controller is given, because hooks must run on every render; it then stays
  // unused.
  const [own] = useState(() => new TextController())
  const controller = given ?? own
  // `subscribe` is passed on its own, so it must work without `this`. `controller.value` must
  // return the same object until it changes, or React would keep redrawing.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value)
  // Taken from isPassword once; later changes of isPassword are not followed.
  const [hidden, setHidden] = useState(isPassword)
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  const id = useId()
  // Without a validator the field passes. The rule also runs for a disabled field, as it joins the
  // form either way.
  const field = useFormField(() => validator?.(controller.text) ?? null)

  // React writes the formatted text back into the element; put the caret where the formatter said.
  useLayoutEffect(() => {
    const element = inputRef.current
    // A field without focus has no caret to restore. With focus, a rewrite such as '1234' to
    // '1.234' would otherwise throw the caret to the end, even when the edit was in the middle.
    if (!element || element.ownerDocument.activeElement !== element) return
    if (element.selectionStart !== value.selection.start || element.selectionEnd !== value.selection.end) {
      element.setSelectionRange(value.selection.start, value.selection.end)
    }
  }, [value])

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = readEdit(event.target)
    for (const format of inputFormatters) next = format(controller.value, next)
    // Compared before the controller is updated, since afterwards the two would be equal. If a
    // formatter turns '12a' back into '12', `onChanged` stays silent.
    const changed = next.text !== controller.text
    controller.value = next
    field.interacted()
    if (changed) onChanged?.(next.text)
  }

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the suggested characters and must not
    // submit.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return
    if (keyboardType === 'multiline' && !hidden) return
    // Stops the new line in a multi-line field and the form's own submit event.
    event.preventDefault()
    onFieldSubmitted?.(controller.text)
  }

  // Hidden text forces a single line, because a text area cannot mask what is typed.
  const multiline = !hidden && maxLines !== 1
  const decoration = { ...inputDecoration, filled: !enabled, fillColor: greyPrimary }
  // Counts code points, so an emoji such as 😀 adds 1 where `length` would add 2.
  const counter = maxLength !== undefined ? `${Array.from(value.text).length}/${maxLength}` : null
  const below = field.error ?? helpText
  const showLabelRow = label !== undefined || labelTrailing !== undefined

  return (
    <div style={{ paddingTop: marginTop, paddingBottom: marginBottom }}>
      {showLabelRow && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}>
          {label !== undefined ? <label htmlFor={id} style={inputLabelTextStyle}>
              {label}
            </label> : <span />}
          {labelTrailing}
        </div>
      )}
      {!enabled && disabledChild !== undefined ? (
        disabledChild
      ) : (
        <OutlinedField
          decoration={decoration}
          value={value.text}
          placeholder={hint}
          disabled={!enabled}
          error={field.error !== null}
          type={hidden ? 'password' : 'text'}
          multiline={multiline}
          minRows={multiline ? minLines : undefined}
          maxRows={multiline ? maxLines : undefined}
          onChange={onChange}
          inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
            // This function is new on each render, so it can be called again with null and then
            // the element; `focusNode` has to cope with both.
            inputRef.current = element
            focusNode?.(element)
          }}
          id={id}
          inputProps={{
            maxLength,
            onKeyDown,
            inputMode: inputModes[keyboardType],
            'aria-label': label === undefined ? hint : undefined,
            autoComplete: isPassword ? 'current-password' : noAutofill ? 'off' : undefined,
            spellCheck: noAutofill ? false : undefined,
          }}
          startAdornment={
            prefixIcon !== undefined || prefix !== undefined ? (
              <InputAdornment position="start">
                {prefixIcon}
                {prefix}
              </InputAdornment>
            ) : undefined
          }
          endAdornment={
            isPassword ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? 'Tampilkan' : 'Sembunyikan'}
                  edge="end"
                  size="small"
                  onClick={() => setHidden((h) => !h)}
                >
                  {hidden ? <Visibility data-testid="icon-visibility" /> : <VisibilityOff data-testid="icon-visibility-off" />}
                </IconButton>
              </InputAdornment>
            ) : undefined
          }
          helper={
            below !== undefined || counter !== null ? (
              <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span
                  style={
                    field.error !== null
                      ? undefined
                      : {
                          ...xsmallTextStyle,
                          color: standardGrey,
                          display: '-webkit-box',
                          WebkitBoxOrient: 'vertical',
                          WebkitLineClamp: helpMaxLines,
                          overflow: helpMaxLines ? 'hidden' : undefined,
                        }
                  }
                >
                  {below}
                </span>
                {counter !== null && <span>{counter}</span>}
              </span>
            ) : undefined
          }
        />
      )}
    </div>
  )
}

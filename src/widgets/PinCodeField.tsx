/*
 * Shows a code as a row of boxes, while one transparent input laid over them takes focus, typing
 * and paste. The parent owns the value: each edit is reduced to digits, handed to `onChanged`, and
 * appears in the boxes once the parent passes it back. Only the focus is kept here, to decide
 * whether the cursor blinks.
 */
import { useState, type ChangeEvent } from 'react'
import { blackAccent, blackPrimary, redPrimary } from '../constants/colors'

export interface PinCodeFieldProps {
  /** How many digits the code has. */
  length: number
  value: string
  onChanged: (code: string) => void
  /** The field's name for assistive technology. */
  label: string
}

/**
 * Inline styles can't declare keyframes, so they are rendered in a style element; the name must
 * match the cursor's `animation`.
 */
const cursorKeyframes = '@keyframes pin-code-cursor { 0%, 49% { opacity: 1 } 50%, 100% { opacity: 0 } }'

/**
 * A code of single digits in boxes drawn as underlines, on the numeric keyboard. The box being filled is
 * underlined in red with a red cursor; the others in grey. Only digits are taken.
 */
export function PinCodeField({ length, value, onChanged, label }: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false)
  // With length 6, three digits give min(3, 5) = 3, the fourth box; a full code gives min(6, 5) =
  // 5, so the last box stays red.
  const active = Math.min(value.length, length - 1)

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // For length 6, "12a3 45" becomes "12345".
    const digits = event.target.value.replace(/\D/g, '').slice(0, length)
    // A typed letter leaves the digits equal to `value`, so the parent isn't told of a change.
    if (digits !== value) onChanged(digits)
  }

  return (
    <div style={{ position: 'relative' }}>
      <style>{cursorKeyframes}</style>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        {Array.from({ length }, (_, i) => {
          const isActive = i === active
          // A full code keeps its red underline but has no cursor, as no digit is awaited.
          const showCursor = focused && isActive && value.length < length
          return (
            <div
              key={i}
              data-testid="pin-box"
              style={{
                flex: 1,
                maxWidth: 48,
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderBottom: `2px solid ${isActive ? redPrimary : blackAccent}`,
                fontSize: 20,
                fontWeight: 600,
                color: blackPrimary,
              }}
            >
              {value[i] ?? ''}
              {showCursor && (
                <span style={{ width: 2, height: 24, backgroundColor: redPrimary, animation: 'pin-code-cursor 1s infinite' }} />
              )}
            </div>
          )
        })}
      </div>
      <input
        aria-label={label}
        value={value}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
        }}
      />
    </div>
  )
}

import { useState } from 'react'
import type { TextEditingValue } from '../constants/textEditing'

export type { TextEditingValue, TextInputFormatter } from '../constants/textEditing'

/** Holds a field's text outside the field, so the screen that owns it reads and sets it at any time. */
export class TextController {
  private current: TextEditingValue
  private readonly listeners = new Set<() => void>()

  constructor(text = '') {
    this.current = { text, selection: { start: text.length, end: text.length } }
  }

  get text(): string {
    return this.current.text
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } }
  }

  get value(): TextEditingValue {
    return this.current
  }

  set value(value: TextEditingValue) {
    if (value.text === this.current.text && value.selection.start === this.current.selection.start
      && value.selection.end === this.current.selection.end) return
    this.current = value
    for (const listener of [...this.listeners]) listener()
  }

  clear(): void {
    this.text = ''
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** One controller for the life of the component. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText))
  return controller
}

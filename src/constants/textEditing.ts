/** A field's text and its selection (caret when start equals end), in UTF-16 offsets like the DOM's. */
export interface TextEditingValue {
  readonly text: string
  readonly selection: { readonly start: number; readonly end: number }
}

/** Rewrites each edit of a field: gets the value before and after the edit, returns what the field shows. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue

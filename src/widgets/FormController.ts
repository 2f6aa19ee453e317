import { useState } from 'react'

/** A field taking part in its form's validation. */
export interface FormField {
  /** Shows the field's message (if any) and tells whether the value passes. */
  validate(): boolean
}

/** The handle a screen keeps to validate its form, like a form key. */
export class FormController {
  private readonly fields = new Set<FormField>()

  register(field: FormField): () => void {
    this.fields.add(field)
    return () => this.fields.delete(field)
  }

  /** Validates every field (each shows its message) and is true when all pass. */
  validate(): boolean {
    let valid = true
    for (const field of this.fields) valid = field.validate() && valid
    return valid
  }
}

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController())
  return controller
}

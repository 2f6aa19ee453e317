import { createContext, useContext, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react'
import type { FormController } from './FormController'

/** When the fields show their messages besides `validate()`: never, after the user's first edit, or always. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always'

interface FormScope {
  controller: FormController
  autovalidateMode: AutovalidateMode
}

const FormContext = createContext<FormScope | null>(null)

export interface FormProps {
  controller: FormController
  autovalidateMode?: AutovalidateMode
  children: ReactNode
}

/** The enclosing form of `InputText` and `InputDropdown` fields. */
export function Form({ controller, autovalidateMode = 'disabled', children }: FormProps) {
  // A form never submits by itself: screens validate and act from their own buttons.
  const prevent = (event: FormEvent) => event.preventDefault()
  return (
    <FormContext.Provider value={{ controller, autovalidateMode }}>
      <form noValidate onSubmit={prevent}>
        {children}
      </form>
    </FormContext.Provider>
  )
}

/**
 * Joins a field to the enclosing form. `check` gives the current value's message; the returned error is shown
 * once the form validated, or the user edited the field in "onUserInteraction" mode, or always.
 */
export function useFormField(check: () => string | null): { error: string | null; interacted(): void } {
  const scope = useContext(FormContext)
  const [shown, setShown] = useState(false)
  const checkRef = useRef(check)
  useEffect(() => {
    checkRef.current = check
  })
  useEffect(() => {
    if (!scope) return
    return scope.controller.register({
      validate: () => {
        setShown(true)
        return checkRef.current() === null
      },
    })
  }, [scope])
  const mode = scope?.autovalidateMode ?? 'disabled'
  const visible = scope !== null && (shown || mode === 'always')
  return {
    error: visible ? check() : null,
    interacted: () => {
      if (mode === 'onUserInteraction') setShown(true)
    },
  }
}

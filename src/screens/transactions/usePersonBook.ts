import { useEffect, useRef, useState } from 'react'
import { PersonType } from '../../constants/PersonType'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { back } from '../../navigation'
import { PersonService } from '../../services/PersonService'

/** The book a "type" parameter names, or null for any other text. */
export function personTypeOf(type: string): PersonType | null {
  return type === PersonType.customer || type === PersonType.recipient ? type : null
}

/** How the screens name a book: "Pengirim" for the senders, "Penerima" for the recipients. */
export function personCaption(type: PersonType): string {
  return type === PersonType.customer ? 'Pengirim' : 'Penerima'
}

export const UNKNOWN_BOOK_MESSAGE = 'Jenis data tidak dikenal'

export interface PersonBook {
  type: PersonType
  caption: string
  service: PersonService
}

/**
 * The book of a person screen, from its "type" parameter, with that book's service. An unknown type has no
 * book: the screen says so and goes back rather than sending requests to no book.
 */
export function usePersonBook(type: string): PersonBook | null {
  const [book] = useState<PersonBook | null>(() => {
    const known = personTypeOf(type)
    return known ? { type: known, caption: personCaption(known), service: registry.get(PersonService, known) } : null
  })
  const reported = useRef(false)
  useEffect(() => {
    // Once, even where development mode runs effects twice.
    if (book || reported.current) return
    reported.current = true
    void popupError(UNKNOWN_BOOK_MESSAGE, {
      onPressed: (close) => {
        close()
        back()
      },
    })
  }, [book])
  return book
}

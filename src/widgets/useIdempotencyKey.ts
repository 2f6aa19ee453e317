import { useState } from 'react'
import { IdempotencyKey } from '../helper/idempotency'

/** One key for the life of a screen; nothing random is drawn until its first attempt. */
export function useIdempotencyKey(): IdempotencyKey {
  const [key] = useState(() => new IdempotencyKey())
  return key
}

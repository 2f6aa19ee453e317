import { back, canGoBack, replace } from '../../navigation'

/** Back to the screen beneath; a screen alone on the stack goes to the dashboard instead of doing nothing. */
export function backOrHome(): void {
  if (canGoBack()) back()
  else void replace('/dashboard')
}

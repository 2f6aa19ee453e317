import { fireEvent, screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { WHATSAPP_MISSING } from '../widgets/whatsapp'

/** The install popup of a chat link nothing took shows, and its button closes it. */
export async function closeWhatsappMissing(): Promise<void> {
  expect(await screen.findByText(WHATSAPP_MISSING)).toBeInTheDocument()
  fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
  await waitFor(() => expect(screen.queryByText(WHATSAPP_MISSING)).toBeNull())
}

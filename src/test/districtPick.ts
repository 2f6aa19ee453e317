import { fireEvent, screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'

// Test-only: choosing a district in a searchable drop-down, as an agent does.

/** Opens the drop-down `label`, searches `text` and picks the district shown as `zone`. */
export async function pickDistrict(label: string, text: string, zone: string): Promise<void> {
  fireEvent.click(screen.getByLabelText(label))
  fireEvent.change(await screen.findByLabelText(`Cari ${label}`), { target: { value: text } })
  fireEvent.click(await screen.findByRole('option', { name: zone }))
  await waitFor(() => expect(screen.getByLabelText(label)).toHaveValue(zone))
}

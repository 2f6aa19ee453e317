/** How a parcel moves from the agent to its recipient in the stand-in's courier world. */

export type JourneyStatus = 'created' | 'picked_up' | 'delivered' | 'returned'
export type JourneyOutcome = 'delivered' | 'returned'

export interface JourneyParties {
  courierName: string
  /** The courier fetches the parcel (else the agent drops it off). */
  isPickup: boolean
  originCity: string
  destinationCity: string
  recipientName: string
}

/** One step after the order was placed: when it happens, what the courier writes, the status after it. */
export interface JourneyStep {
  afterMs: number
  description: string
  status: JourneyStatus
}

const HOUR = 3_600_000

/**
 * The journey step of an order the journey leaves alone: one written as it stands (a test's or a sample's
 * state), which keeps the status it was given.
 */
export const HELD_JOURNEY_STEP = 1_000_000

/** The courier's driver named on every parcel it has taken. */
export const DRIVER = { name: 'Joko Susilo', phone: '081377788899' } as const

/** The stand-in courier photographs every parcel it hands over. */
export const POD_IMAGE = '/cloud/files/pod/bukti-terima.jpg'

/**
 * The steps after the order, oldest first. The parcel is taken 12 hours after the order and reaches the
 * recipient at the end of the service's longest delivery time (at least a day); a returned parcel goes
 * back to the sender after the failed delivery.
 */
export function journeySteps(p: JourneyParties, etdMaxDays: number, outcome: JourneyOutcome = 'delivered'): JourneyStep[] {
  const pickup = 12 * HOUR
  const arrival = Math.max(1, etdMaxDays) * 24 * HOUR
  const transit = arrival - pickup
  const steps: JourneyStep[] = [
    { afterMs: pickup, description: `Paket telah diterima kurir ${p.courierName}`, status: 'picked_up' },
    { afterMs: pickup + transit * 0.2, description: `Paket diproses di gudang ${p.originCity}`, status: 'picked_up' },
    { afterMs: pickup + transit * 0.5, description: `Paket dalam perjalanan ke ${p.destinationCity}`, status: 'picked_up' },
    { afterMs: arrival - 3 * HOUR, description: 'Paket dibawa kurir menuju alamat penerima', status: 'picked_up' },
  ]
  if (outcome === 'delivered') {
    steps.push({ afterMs: arrival, description: `Paket diterima oleh ${p.recipientName}`, status: 'delivered' })
  } else {
    steps.push(
      { afterMs: arrival + 3 * HOUR, description: 'Penerima tidak dapat dihubungi, paket dikembalikan ke pengirim', status: 'picked_up' },
      { afterMs: arrival + 53 * HOUR, description: 'Paket telah diterima kembali oleh pengirim', status: 'returned' },
    )
  }
  return steps
}

/** The steps from `done` on that are due at `nowMs` for an order placed at `placedMs`. */
export function dueSteps(steps: JourneyStep[], done: number, placedMs: number, nowMs: number): JourneyStep[] {
  const due: JourneyStep[] = []
  for (const step of steps.slice(done)) {
    if (placedMs + step.afterMs > nowMs) break
    due.push(step)
  }
  return due
}

import { defineRecord, text } from '../recordSchema'

const profileUpdate = defineRecord({
  name: text('name'),
  phone: text('phone'),
})

/** The profile-change body. */
export class ProfileUpdatePayload extends profileUpdate.WireBase {}

import { defineRecord, text } from '../recordSchema'

const passwordUpdate = defineRecord({
  currentPassword: text('old_password'),
  newPassword: text('new_password'),
})

/** The password-change body. */
export class PasswordUpdatePayload extends passwordUpdate.PayloadBase {
  constructor(currentPassword: string, newPassword: string) {
    super({ currentPassword, newPassword })
  }
}

import { defineRecord, text, type FieldsOf } from '../recordSchema'

/** In wire order. */
const register = defineRecord({
  phone: text('phone'),
  password: text('password'),
  email: text('email'),
  name: text('name'),
  uplineId: text('upline_id'),
})

export type RegisterFields = FieldsOf<typeof register.fields>

/** The sign-up body. */
export class RegisterPayload extends register.PayloadBase {}

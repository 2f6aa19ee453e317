/**
 * Takes the sign-up values from a fields object and writes them in two shapes with the same key
 * order. All fields are required strings, so an absent upline has to be passed as some text.
 */
export interface RegisterFields {
  phone: string
  password: string
  name: string
  email: string
  uplineId: string
}

/** The sign-up body. */
export class RegisterPayload implements RegisterFields {
  readonly phone: string
  readonly password: string
  readonly name: string
  readonly email: string
  readonly uplineId: string

  constructor(f: RegisterFields) {
    this.phone = f.phone
    this.password = f.password
    this.name = f.name
    this.email = f.email
    this.uplineId = f.uplineId
  }

  /**
   * Only `uplineId` changes its key, to `upline_id`; `toJson` below keeps it. Both put the email
   * before the name, unlike the fields.
   */
  toJsonSnake(): { phone: string; password: string; email: string; name: string; upline_id: string } {
    return { phone: this.phone, password: this.password, email: this.email, name: this.name, upline_id: this.uplineId }
  }

  toJson(): { phone: string; password: string; email: string; name: string; uplineId: string } {
    return { phone: this.phone, password: this.password, email: this.email, name: this.name, uplineId: this.uplineId }
  }
}

/** The password-change body. */
export class PasswordUpdatePayload {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}

  /**
   * The field and its key differ in wording: `currentPassword` is sent as `old_password`. `toJson`
   * keeps the field names instead.
   */
  toJsonSnake(): { old_password: string; new_password: string } {
    return { old_password: this.currentPassword, new_password: this.newPassword }
  }

  toJson(): { currentPassword: string; newPassword: string } {
    return { currentPassword: this.currentPassword, newPassword: this.newPassword }
  }
}

/** The profile-change body. */
export class ProfileUpdatePayload {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {}

  /**
   * Neither key needs renaming, so one output method is enough.
   */
  toJson(): { name: string; phone: string } {
    return { name: this.name, phone: this.phone }
  }
}

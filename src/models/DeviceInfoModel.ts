/** The device facts sent with sign-in. */
export class DeviceInfoModel {
  constructor(
    /** The operating system's build id. */
    readonly id: string,
    readonly model: string,
    readonly os: string = 'Android',
  ) {}

  toJson(): { id: string; model: string; os: string } {
    return { id: this.id, model: this.model, os: this.os }
  }
}

/** The device facts sent with sign-in. */
export class DeviceInfoModel {
  constructor(
    /** The device's id; a browser gives no OS build id, so it is an id made once for the installation. */
    readonly id: string,
    readonly model: string,
    readonly os: string = 'Android',
  ) {}

  toJson(): { id: string; model: string; os: string } {
    return { id: this.id, model: this.model, os: this.os }
  }
}

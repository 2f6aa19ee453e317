import { carried, defineRecord } from './recordSchema'

const deviceInfo = defineRecord({
  /** The device's id; a browser gives no OS build id, so it is an id made once for the installation. */
  id: carried<string>(),
  model: carried<string>(),
  os: carried<string>().byDefault('Android'),
})

/** The device facts sent with sign-in. */
export class DeviceInfoModel extends deviceInfo.JsonBase {}

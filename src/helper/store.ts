import type { SecureStore } from '../platform/secureStore'

/** The fixed key names of the secure store. */
export class StoreKeys {
  readonly registerPhone = 'register.phone'
  readonly registerOtpToken = 'register.otpToken'
  readonly accessToken = 'accessToken'
  readonly userId = 'userId'
  readonly fcmToken = 'fcmToken'
  readonly appBadge = 'appBadge'
  readonly trxId = 'trxId'
  readonly printerAddress = 'printerAddress'
  readonly printerSize = 'printerSize'
  readonly uplineId = 'uplineId'
  readonly cashlessId = 'cashlessId'
  readonly cashlessCourierCode = 'cashlessCourierCode'
  readonly accountPopupShow = 'accountPopupShow'
  /** The installation's own device id, made once (see `getDeviceInfo`); sign-out keeps it. */
  readonly deviceUuid = 'deviceUuid'
}

/** Grouped writes; each starts all of its writes at once. */
export class StoreWrite extends StoreKeys {
  loginData(token: string, userId: string, fcmToken: string): Promise<void> {
    return all([
      Store.set(this.accessToken, token),
      Store.set(this.userId, userId),
      Store.set(this.fcmToken, fcmToken),
      Store.set(this.accountPopupShow, 'true'),
    ])
  }

  registrationData(phone: string, otpToken: string): Promise<void> {
    return all([Store.set(this.registerPhone, phone), Store.set(this.registerOtpToken, otpToken)])
  }

  cashlessData(id: string, courierCode: string): Promise<void> {
    return all([Store.set(this.cashlessId, id), Store.set(this.cashlessCourierCode, courierCode)])
  }
}

/** Grouped deletes; each starts all of its deletes at once. */
export class StoreDelete extends StoreKeys {
  loginData(): Promise<void> {
    return all([Store.del(this.accessToken), Store.del(this.userId)])
  }

  registrationData(): Promise<void> {
    return all([Store.del(this.registerPhone), Store.del(this.registerOtpToken)])
  }

  cashlessData(): Promise<void> {
    return all([Store.del(this.cashlessId), Store.del(this.cashlessCourierCode)])
  }
}

const all = (ops: Promise<void>[]) => Promise.all(ops).then(() => undefined)

let backing: SecureStore | null = null
let keys: StoreKeys | null = null
let writes: StoreWrite | null = null
let deletes: StoreDelete | null = null

/** The secure store's holder; everything reaches the store through its static members. */
export class Store {
  /** Sets the top-level store (the first step of start-up). */
  static init(store: SecureStore): void {
    backing = store
  }

  static get keys(): StoreKeys {
    return (keys ??= new StoreKeys())
  }

  static get write(): StoreWrite {
    return (writes ??= new StoreWrite())
  }

  static get delete(): StoreDelete {
    return (deletes ??= new StoreDelete())
  }

  static get(key: string): Promise<string | undefined> {
    return store().read(key)
  }

  static set(key: string, value: string): Promise<void> {
    return store().write(key, value)
  }

  static del(key: string): Promise<void> {
    return store().delete(key)
  }
}

function store(): SecureStore {
  if (!backing) throw new Error('the secure store is used before start-up set it')
  return backing
}

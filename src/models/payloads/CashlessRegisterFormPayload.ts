import { decimalText } from '../LatLng'
import type { PlaceResultModel } from '../PlaceResultModel'
import type { CashlessRegistrationPriceItemResponse } from '../response/CashlessRegistrationPriceResponse'
import type { ZoneModel } from '../ZoneModel'

export interface CashlessRegisterFormFields {
  name: string
  address: string
  /** The uploaded photo's download URL; "" until the upload is done. */
  outletImageUrl: string
  /** The outlet photo as taken; its file name gives the stored object's extension. */
  outletImage: File
  place: PlaceResultModel
  /** Rupiah granted by the expedition step; 0 until then. */
  discount: number
  /** Rupiah to pay, worked out by the expedition step; 0 until then. */
  price: number
  district: ZoneModel
  /** The chosen expeditions, in fee-list order. */
  expeditions: readonly CashlessRegistrationPriceItemResponse[]
}

/** The drop-point application carried from the outlet form through the expedition step to sending. */
export class CashlessRegisterFormPayload implements CashlessRegisterFormFields {
  readonly name: string
  readonly address: string
  readonly outletImageUrl: string
  readonly outletImage: File
  readonly place: PlaceResultModel
  readonly discount: number
  readonly price: number
  readonly district: ZoneModel
  readonly expeditions: readonly CashlessRegistrationPriceItemResponse[]

  constructor(f: CashlessRegisterFormFields) {
    this.name = f.name
    this.address = f.address
    this.outletImageUrl = f.outletImageUrl
    this.outletImage = f.outletImage
    this.place = f.place
    this.discount = f.discount
    this.price = f.price
    this.district = f.district
    this.expeditions = f.expeditions
  }

  copyWith(f: Partial<Pick<CashlessRegisterFormFields, 'discount' | 'expeditions' | 'outletImageUrl' | 'price'>>): CashlessRegisterFormPayload {
    return new CashlessRegisterFormPayload({ ...this, ...f })
  }

  /** The application's wire body. */
  toJsonSnake() {
    return {
      outlet_name: this.name,
      outlet_address: this.address,
      district_id: this.district.districtId,
      latitude: decimalText(this.place.latLng.latitude),
      longitude: decimalText(this.place.latLng.longitude),
      outlet_image: this.outletImageUrl,
      couriers_code: this.expeditions.map((e) => e.courier.code),
    }
  }

  toJson() {
    return {
      name: this.name,
      district: this.district.toJson(),
      address: this.address,
      place: { latitude: this.place.latLng.latitude, longitude: this.place.latLng.longitude, address: this.place.address },
      discount: this.discount,
      price: this.price,
      outletImage: this.outletImage.name,
      outletImageUrl: this.outletImageUrl,
    }
  }
}

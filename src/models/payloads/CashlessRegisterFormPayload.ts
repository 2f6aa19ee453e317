import { decimalText } from '../LatLng'
import type { PlaceResultModel } from '../PlaceResultModel'
import type { CashlessRegistrationPriceItemResponse } from '../response/CashlessRegistrationPriceResponse'
import { carried, defineRecord, type FieldsOf } from '../recordSchema'
import type { ZoneModel } from '../ZoneModel'

const registerForm = defineRecord({
  name: carried<string>(),
  address: carried<string>(),
  /** The uploaded photo's download URL; "" until the upload is done. */
  outletImageUrl: carried<string>(),
  /** The outlet photo as taken; its file name gives the stored object's extension. */
  outletImage: carried<File>(),
  place: carried<PlaceResultModel>(),
  /** Rupiah granted by the expedition step; 0 until then. */
  discount: carried<number>(),
  /** Rupiah to pay, worked out by the expedition step; 0 until then. */
  price: carried<number>(),
  district: carried<ZoneModel>(),
  /** The chosen expeditions, in fee-list order. */
  expeditions: carried<readonly CashlessRegistrationPriceItemResponse[]>(),
})

export type CashlessRegisterFormFields = FieldsOf<typeof registerForm.fields>

/** The drop-point application carried from the outlet form through the expedition step to sending. */
export class CashlessRegisterFormPayload extends registerForm.Base {
  copyWith(f: Partial<Pick<CashlessRegisterFormFields, 'discount' | 'expeditions' | 'outletImageUrl' | 'price'>>): CashlessRegisterFormPayload {
    return new CashlessRegisterFormPayload(registerForm.copy(this, f))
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

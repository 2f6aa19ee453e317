import { textLimits } from '../constants/fieldLimits'
import { validator } from './validator'

/** The rules of the fields several forms share, each with the backend's limit. */
export const nameRule = validator('Nama').maxLength(textLimits.name).build()
export const phoneRule = validator('Nomor HP').phone().maxLength(textLimits.phone).build()
export const addressRule = validator('Alamat').maxLength(textLimits.address).build()

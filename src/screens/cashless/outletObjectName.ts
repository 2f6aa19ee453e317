import { extensionOf } from '../../helper/fileExtension'

/** Where the outlet photo of member `memberId` is stored: one object per member, replaced by a new application. */
export function outletObjectName(memberId: string, photo: File): string {
  return `cashless/${memberId}${extensionOf(photo.name)}`
}

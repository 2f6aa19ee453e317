/** How a parcel is sent: cash on delivery, regular, cargo, cash on delivery of the shipping cost only. */
export enum PackageSendingType {
  cod = 'cod',
  nonCod = 'nonCod',
  cargo = 'cargo',
  dfod = 'dfod',
}

/** The values in their fixed order. */
export const packageSendingTypes: readonly PackageSendingType[] = [
  PackageSendingType.cod,
  PackageSendingType.nonCod,
  PackageSendingType.cargo,
  PackageSendingType.dfod,
]

/** Looks a value up by its name; an unknown name gives undefined. */
export function packageSendingTypeByName(name: string): PackageSendingType | undefined {
  return packageSendingTypes.find((t) => t === name)
}

/** The wire form of a name: lower-cased, with "_" before every capital but a first one ("nonCod" → "non_cod"). */
export function toLowerUnderscore(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '_$1').toLowerCase()
}

/** The label of a kind of sending: each capital gets "_" before it, all upper-cased, "_" read as a space ("nonCod" → "NON COD"). */
export function sendingTypeLabel(type: PackageSendingType): string {
  return type.replace(/([A-Z])/g, '_$1').toUpperCase().replace(/_/g, ' ')
}

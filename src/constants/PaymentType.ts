/** What a payment-details screen pays for: a top-up or an activation package. */
export enum PaymentType {
  topup = 'topup',
  activation = 'activation',
}

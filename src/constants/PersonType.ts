/** Selects the person book (senders or recipients) and its paths. */
export enum PersonType {
  customer = 'customer',
  recipient = 'recipient',
}

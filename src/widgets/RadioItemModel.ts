/** One option of an `InputRadioGroup`; a plain value, never sent to the server. */
export class RadioItemModel {
  constructor(
    readonly title: string,
    /** "" for none. */
    readonly description: string,
    /** The key reported when the option is chosen. */
    readonly value: string,
    /** False hides the option. */
    readonly enabled: boolean,
  ) {}
}

export enum FlavorMode {
  live = 'live',
}

/** The build flavour; `live` is the only one built. */
export class FlavorModel {
  constructor(readonly mode: FlavorMode) {}

  get isLive(): boolean {
    return this.mode.toLowerCase() === 'live'
  }
}

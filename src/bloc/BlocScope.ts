import type { StateSource } from './Bloc'

/** A container class the provider can make: no arguments, it starts in its initial state. */
export type BlocType<B extends StateSource<unknown> = StateSource<unknown>> = new () => B

/** The provided containers: each made at its first use, then kept for the scope's (the app's) life. */
export class BlocScope {
  private readonly made = new Map<BlocType, StateSource<unknown>>()

  constructor(private readonly provided: readonly BlocType[]) {}

  get<B extends StateSource<unknown>>(type: BlocType<B>): B {
    let bloc = this.made.get(type)
    if (!bloc) {
      if (!this.provided.includes(type)) throw new Error(`${type.name} is not provided`)
      bloc = new type()
      this.made.set(type, bloc)
    }
    return bloc as B
  }

  isMade(type: BlocType): boolean {
    return this.made.has(type)
  }
}

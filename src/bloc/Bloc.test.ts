/*
 * Exercises the event queue of Bloc through a small counter container. Events are added
 * synchronously, settle() is awaited so that the queued work can run, and then the emitted states
 * are compared. Each test builds its own container, so no count carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Bloc } from './Bloc'
import { settle } from '../test/settle'

/**
 * The private member exists for the type checker alone: it stops unrelated objects from passing as
 * a CountEvent.
 */
abstract class CountEvent {
  declare private readonly countEvent: never
}
class Add extends CountEvent {
  constructor(readonly n: number) {
    super()
  }
}
class Fail extends CountEvent {}
class Unhandled extends CountEvent {}

class CountBloc extends Bloc<CountEvent, { n: number }> {
  constructor() {
    super({ n: 0 })
    // The sum reads the state when the event is handled, not when it is added, so 1 and then 10
    // give 1 and 11.
    this.on(Add, (e, emit) => emit({ n: this.state.n + e.n }))
    this.on(Fail, () => {
      throw new Error('boom')
    })
  }
}


afterEach(() => vi.restoreAllMocks())

describe('Bloc', () => {
  it('handles events after add returns, one by one in the order added', async () => {
    const bloc = new CountBloc()
    const seen: number[] = []
    bloc.subscribe((s) => seen.push(s.n))
    bloc.add(new Add(1))
    bloc.add(new Add(10))
    expect(bloc.state.n).toBe(0)
    expect(seen).toEqual([])
    await settle()
    expect(seen).toEqual([1, 11])
    expect(bloc.state.n).toBe(11)
  })

  it('delivers every emitted state, even an equal one', async () => {
    const bloc = new CountBloc()
    const seen: number[] = []
    bloc.subscribe((s) => seen.push(s.n))
    bloc.add(new Add(0))
    bloc.add(new Add(0))
    await settle()
    expect(seen).toEqual([0, 0])
  })

  it('handles events added by a listener after those already queued', async () => {
    const bloc = new CountBloc()
    const seen: number[] = []
    // Add(100) joins the queue while Add(2) is already waiting, so the states run 0+1=1, 1+2=3,
    // 3+100=103.
    bloc.subscribe((s) => {
      seen.push(s.n)
      if (s.n === 1) bloc.add(new Add(100))
    })
    bloc.add(new Add(1))
    bloc.add(new Add(2))
    await settle()
    expect(seen).toEqual([1, 3, 103])
  })

  it('goes on with the queue after a failing handler', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bloc = new CountBloc()
    bloc.add(new Fail())
    bloc.add(new Add(5))
    await settle()
    expect(bloc.state.n).toBe(5)
    expect(console.error).toHaveBeenCalledOnce()
  })

  it('refuses an event it has no handler for, at once', () => {
    expect(() => new CountBloc().add(new Unhandled())).toThrow('CountBloc: no handler for Unhandled')
  })

  it('stops delivering after unsubscribe', async () => {
    const bloc = new CountBloc()
    const listener = vi.fn()
    // subscribe returns the unsubscribe function, which is called at once.
    bloc.subscribe(listener)()
    bloc.add(new Add(1))
    await settle()
    expect(listener).not.toHaveBeenCalled()
    expect(bloc.state.n).toBe(1)
  })
})

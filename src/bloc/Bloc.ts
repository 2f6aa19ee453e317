/** A handler sets the container's next state through `emit`; it does no waiting. */
export type Emit<State> = (state: State) => void

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E

interface Handler<Event, State> {
  type: EventClass<Event>
  handle(event: Event, emit: Emit<State>): void
}

/** What readers of a container see: its state now and the stream of its states. */
export interface StateSource<State> {
  readonly state: State
  subscribe(listener: (state: State) => void): () => void
}

/**
 * An event-driven state container. Events queue up and are handled shortly after `add`, never inside it,
 * one after another in the order added. Every emitted state reaches every listener: states define no
 * equality, so a new state is always a change.
 */
export abstract class Bloc<Event extends object, State> implements StateSource<State> {
  private current: State
  private readonly handlers: Handler<Event, State>[] = []
  private readonly queue: Event[] = []
  private readonly listeners = new Set<(state: State) => void>()
  private draining = false

  protected constructor(initial: State) {
    this.current = initial
  }

  get state(): State {
    return this.current
  }

  add(event: Event): void {
    if (!this.handlerFor(event)) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`)
    }
    this.queue.push(event)
    if (!this.draining) {
      this.draining = true
      queueMicrotask(() => this.drain())
    }
  }

  /** The stream of states: `listener` gets each new state; returns the unsubscribe. */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Registers the handler of one event class (in the subclass's constructor). */
  protected on<E extends Event>(type: EventClass<E>, handle: (event: E, emit: Emit<State>) => void): void {
    this.handlers.push({ type, handle: handle as Handler<Event, State>['handle'] })
  }

  private handlerFor(event: Event): Handler<Event, State> | undefined {
    return this.handlers.find((h) => event instanceof h.type)
  }

  private drain(): void {
    const emit: Emit<State> = (state) => {
      this.current = state
      for (const listener of [...this.listeners]) listener(state)
    }
    try {
      // Events added by a listener while draining join this same run, after the ones before them.
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        try {
          this.handlerFor(event)?.handle(event, emit)
        } catch (error) {
          // One faulty handler must not stop the events queued behind it.
          console.error(`${this.constructor.name}: ${event.constructor.name} failed`, error)
        }
      }
    } finally {
      this.draining = false
    }
  }
}

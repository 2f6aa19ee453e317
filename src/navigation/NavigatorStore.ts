import type { ComponentType } from 'react'
import type { Entry, EntryHandle, OverlayOptions, RouteOptions, RouteTable, ScreenEntry } from './types'

type Resolver = (result: unknown) => void

function toRouteMap(routes: RouteTable): ReadonlyMap<string, ComponentType> {
  return Array.isArray(routes)
    ? new Map(routes.map((p) => [p.name, p.builder]))
    : new Map(Object.entries(routes as Readonly<Record<string, ComponentType>>))
}

/**
 * The root stack: screens, dialogs and bottom sheets in the order they were opened.
 * Every entry settles its promise exactly once, when it leaves the stack.
 */
export class NavigatorStore {
  private stack: readonly Entry[] = []
  private readonly resolvers = new Map<number, Resolver>()
  private readonly listeners = new Set<() => void>()
  private nextKey = 1
  private routes: ReadonlyMap<string, ComponentType>

  constructor(routes: RouteTable, initialRoute: string) {
    this.routes = toRouteMap(routes)
    this.stack = [this.screen(initialRoute, {}).entry]
  }

  setRoutes(routes: RouteTable): void {
    this.routes = toRouteMap(routes)
  }

  component(name: string): ComponentType | undefined {
    return this.routes.get(name)
  }

  getStack = (): readonly Entry[] => this.stack

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  push<R>(name: string, options: RouteOptions = {}): Promise<R | undefined> {
    const { entry, done } = this.screen<R>(name, options)
    this.set([...this.stack, entry])
    return done
  }

  /** Replaces the top entry (the current screen, unless a popup is still open over it). */
  replace<R>(name: string, options: RouteOptions = {}): Promise<R | undefined> {
    const { entry, done } = this.screen<R>(name, options)
    const removed = this.stack.slice(-1)
    this.set([...this.stack.slice(0, -1), entry])
    this.settle(removed, undefined)
    return done
  }

  clearStack<R>(name: string, options: RouteOptions = {}): Promise<R | undefined> {
    const { entry, done } = this.screen<R>(name, options)
    const removed = this.stack
    this.set([entry])
    this.settle(removed, undefined)
    return done
  }

  /** Closes the top entry when another lies beneath it; on the only screen left it does nothing. */
  back(result?: unknown): boolean {
    const top = this.stack.at(-1)
    return top !== undefined && this.remove(top.key, result)
  }

  canGoBack(): boolean {
    return this.stack.length > 1
  }

  /** The system back key: like `back`, unless the top entry refuses it. */
  systemBack(): boolean {
    const top = this.stack.at(-1)
    if (!top || top.refuseSystemBack) return false
    return this.back()
  }

  open<R>(options: OverlayOptions<R>): EntryHandle<R> {
    const key = this.nextKey++
    const closed = new Promise<R | undefined>((resolve) => this.resolvers.set(key, resolve as Resolver))
    const entry: Entry = {
      key,
      kind: options.kind,
      render: options.render,
      rendersAtOnce: options.rendersAtOnce,
      refuseSystemBack: options.refuseSystemBack ?? false,
    }
    this.set([...this.stack, entry])
    return { key, closed, close: (result?: R) => void this.remove(key, result) }
  }

  /** Removes exactly the entry `key`, wherever it lies; never the last entry of the stack. */
  remove(key: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.key === key)
    if (index < 0 || this.stack.length < 2) return false
    const removed = this.stack[index]
    this.set(this.stack.filter((e) => e.key !== key))
    this.settle([removed], result)
    return true
  }

  private screen<R>(name: string, options: RouteOptions): { entry: ScreenEntry; done: Promise<R | undefined> } {
    if (!this.routes.has(name)) throw new Error(`Unknown route "${name}"`)
    const key = this.nextKey++
    const done = new Promise<R | undefined>((resolve) => this.resolvers.set(key, resolve as Resolver))
    const entry: ScreenEntry = {
      key,
      kind: 'screen',
      name,
      // A parameter given as undefined is a parameter left out.
      params: Object.freeze(
        Object.fromEntries(Object.entries(options.params ?? {}).filter((kv): kv is [string, string] => kv[1] !== undefined)),
      ),
      argument: options.argument,
      refuseSystemBack: false,
    }
    return { entry, done }
  }

  private set(stack: readonly Entry[]): void {
    this.stack = stack
    for (const listener of [...this.listeners]) listener()
  }

  private settle(entries: readonly Entry[], result: unknown): void {
    for (const e of entries) {
      this.resolvers.get(e.key)?.(result)
      this.resolvers.delete(e.key)
    }
  }
}

import { asObject, readBool, readInt, readOptionalList, readText, type JsonObject } from './jsonReader'
import { parseIsoDateTime } from './isoDateTime'
import { readReal } from './readReal'
import { readTextOrEmpty } from './readTextOrEmpty'

/**
 * A record's fields, declared once: each entry names the field, its wire key, its reader and what a
 * record made without it holds. The record class, its reading, its `toJson`, `toJsonSnake` and
 * `copyWith` are derived from that one table, so a field is added or renamed in one place.
 *
 * A record class extends one of the table's bases and adds only what is its own (getters, named
 * constructors, a reading rule); it must not declare a table field again, since a class field would
 * overwrite the value that the base set.
 */

export type Reader<T> = (o: JsonObject, key: string) => T

/** Type-only marker of a field left out of `toJson`. */
interface Unlisted {
  readonly unlistedMark: true
}

interface FieldParts<T, J, W, K extends string> {
  /** The wire key, written by `toJsonSnake` and read by the reader. */
  readonly key: K
  /** Reads the key from a reply; null when the reply does not carry the field. */
  readonly read: Reader<T> | null
  // Written as methods so that a field of any value type counts as a `Schema` entry.
  /** The field's form in `toJson`. */
  write(v: T): J
  /** The field's form in `toJsonSnake`, the wire body. */
  send(v: T): W
  /** The value of a record made without the field; null when it must be given. */
  readonly initial: (() => T) | null
  /** Left out of `toJson`. */
  readonly unlisted: boolean
}

/** One field of a record: `T` its value, `J` its form in `toJson`, `K` its wire key, `W` its form on the wire. */
export class Field<T, J = T, K extends string = string, Optional extends boolean = false, W = J> {
  /** Type-only marker: the field may be left out when a record is made. */
  declare readonly optional: Optional

  constructor(readonly parts: FieldParts<T, J, W, K>) {}

  /** A record made without this field holds `value` (a function makes a fresh value for each record). */
  byDefault(value: T | (() => T)): Field<T, J, K, true, W> {
    const initial = typeof value === 'function' ? (value as () => T) : () => value
    return new Field({ ...this.parts, initial })
  }

  /** A reply without the key, or with null under it, reads as `value()`; any other value goes to the reader. */
  orIfAbsent(value: () => T): Field<T, J, K, Optional, W> {
    const read = this.parts.read
    const lenient: Reader<T> | null = read && ((o, key) => (o[key] === undefined || o[key] === null ? value() : read(o, key)))
    return new Field({ ...this.parts, read: lenient })
  }

  /** Read with `read` instead: for a key whose reading has a rule of its own. */
  readWith(read: Reader<T>): Field<T, J, K, Optional, W> {
    return new Field({ ...this.parts, read })
  }

  /** Written as `write(value)`, in `toJson` and on the wire. */
  writtenAs<J2>(write: (v: T) => J2): Field<T, J2, K, Optional, J2> {
    return new Field({ ...this.parts, write, send: write })
  }

  /** Sent as `send(value)` on the wire; `toJson` keeps its form. */
  sentAs<W2>(send: (v: T) => W2): Field<T, J, K, Optional, W2> {
    return new Field({ ...this.parts, send })
  }

  /** The field is not part of `toJson`. */
  notListed(): Field<T, J, K, Optional, W> & Unlisted {
    return new Field({ ...this.parts, unlisted: true }) as Field<T, J, K, Optional, W> & Unlisted
  }
}

const same = <T>(v: T): T => v

export function field<T, K extends string>(key: K, read: Reader<T> | null): Field<T, T, K> {
  return new Field<T, T, K>({ key, read, write: same, send: same, initial: null, unlisted: false })
}

export const text = <K extends string>(key: K) => field(key, readText)
/** A text that a reply, or whoever makes the record, may leave out (or a reply send as null): then "". */
export const textOrEmpty = <K extends string>(key: K) => field(key, readTextOrEmpty).byDefault('')
/** A whole JSON number. */
export const int = <K extends string>(key: K) => field(key, readInt)
/** Any finite JSON number. */
export const real = <K extends string>(key: K) => field(key, readReal)
export const bool = <K extends string>(key: K) => field(key, readBool)
/** Reads an ISO 8601 date-time text. */
export const readDateTime: Reader<Date> = (o, key) => parseIsoDateTime(readText(o, key))
/** An ISO 8601 date-time text, written back as an ISO text. */
export const dateTime = <K extends string>(key: K) => field(key, readDateTime).writtenAs((at: Date) => at.toISOString())

/** A value the reply does not carry: set by whoever makes the record. Without a wire key it is not sent. */
export const carried = <T, K extends string = ''>(key: K = '' as K) => field<T, K>(key, null)

interface Writable<J> {
  toJson(): J
}

type WrittenRecord<R extends Writable<unknown>> = ReturnType<R['toJson']>

/** A nested record, read by its own `fromJson` and written by its own `toJson`. */
export function nested<R extends Writable<unknown>, K extends string>(
  key: K,
  fromJson: (json: unknown) => R,
): Field<R, WrittenRecord<R>, K> {
  return field<R, K>(key, (o, k) => fromJson(o[k])).writtenAs((r) => r.toJson() as WrittenRecord<R>)
}

/** A nested record that the reply does not carry, written by its own `toJson`. */
export function carriedRecord<R extends Writable<unknown>, K extends string = ''>(key: K = '' as K): Field<R, WrittenRecord<R>, K> {
  return carried<R, K>(key).writtenAs((r) => r.toJson() as WrittenRecord<R>)
}

/** A list of nested records: missing or null reads as empty, one element that does not read fails the list. */
export function listOf<R extends Writable<unknown>, K extends string>(
  key: K,
  fromJson: (json: unknown) => R,
): Field<R[], WrittenRecord<R>[], K> {
  return field<R[], K>(key, (o, k) => readOptionalList(o, k).map((item) => fromJson(item))).writtenAs((list) =>
    list.map((r) => r.toJson() as WrittenRecord<R>),
  )
}

/** The widest field, so that any table is a `Schema`. */
type AnyField = Field<unknown, unknown, string, boolean, unknown>
export type Schema = Readonly<Record<string, AnyField>>

type ValueOf<F> = F extends Field<infer T, infer _J, infer _K, infer _O, infer _W> ? T : never
type WrittenOf<F> = F extends Field<infer _T, infer J, infer _K, infer _O, infer _W> ? J : never
type SentOf<F> = F extends Field<infer _T, infer _J, infer _K, infer _O, infer W> ? W : never
type KeyOf<F> = F extends Field<infer _T, infer _J, infer K, infer _O, infer _W> ? K : never

/** The record's fields with their value types. */
export type FieldsOf<S extends Schema> = { -readonly [P in keyof S]: ValueOf<S[P]> }

type OptionalNames<S extends Schema> = { [P in keyof S]: S[P] extends Field<infer _T, infer _J, infer _K, true, infer _W> ? P : never }[keyof S]

/** What a record is made from: every field, except those with a default, which may be left out. */
export type FieldsInput<S extends Schema> = { [P in Exclude<keyof S, OptionalNames<S>>]: ValueOf<S[P]> } & {
  [P in OptionalNames<S>]?: ValueOf<S[P]>
}

type ListedNames<S extends Schema> = { [P in keyof S]: S[P] extends Unlisted ? never : P }[keyof S]

/** `toJson`: the field names, in table order, each in its written form. */
export type JsonOf<S extends Schema> = { [P in ListedNames<S>]: WrittenOf<S[P]> }

/** `toJsonSnake`: the wire keys, in table order, each in its wire form; a field without a key is not sent. */
export type SnakeOf<S extends Schema> = { [P in keyof S as KeyOf<S[P]> extends '' ? never : KeyOf<S[P]>]: SentOf<S[P]> }

/** A record whose every field has a default may be made from nothing: `new X()`. */
type MadeFrom<S extends Schema> = object extends FieldsInput<S> ? [f?: FieldsInput<S>] : [f: FieldsInput<S>]

type RecordClass<S extends Schema, Inherited, Methods = unknown> = abstract new (
  ...f: MadeFrom<S>
) => Methods & Readonly<FieldsOf<S>> & Inherited

/** A record class that another record builds on. */
type ParentClass<I> = abstract new (f: never) => I

export interface RecordTable<S extends Schema, Inherited = unknown> {
  readonly fields: S
  /** The base of the record class: it holds each field as a readonly property. */
  readonly Base: RecordClass<S, Inherited>
  /** `Base` with `toJson`. */
  readonly JsonBase: RecordClass<S, Inherited, { toJson(): JsonOf<S> }>
  /** `Base` with `toJson` and the wire body, `toJsonSnake`. */
  readonly PayloadBase: RecordClass<S, Inherited, { toJson(): JsonOf<S>; toJsonSnake(): SnakeOf<S> }>
  /** `Base` whose `toJson` is the wire body: for a body that has no camel-case form. */
  readonly WireBase: RecordClass<S, Inherited, { toJson(): SnakeOf<S> }>
  /** Reads every field that the reply carries; `what` names the record in the error. */
  read(json: unknown, what: string): FieldsInput<S>
  toJson(record: Readonly<FieldsOf<S>>): JsonOf<S>
  toJsonSnake(record: Readonly<FieldsOf<S>>): SnakeOf<S>
  /** The record's fields with the given ones replaced; a change left undefined keeps the old value. */
  copy(record: Readonly<FieldsOf<S>>, changes: Partial<FieldsOf<S>>): FieldsOf<S>
}

/**
 * The table of a record. With `parent`, the record class builds on that record class (which gets the
 * same fields object and keeps its own methods, and `instanceof` holds); `fields` then holds the
 * parent's fields too, usually spread from the parent's table.
 */
export function defineRecord<const S extends Schema>(fields: S): RecordTable<S>
export function defineRecord<const S extends Schema, I>(fields: S, parent: ParentClass<I>): RecordTable<S, I>
export function defineRecord<const S extends Schema, I>(fields: S, parent?: ParentClass<I>): RecordTable<S, I> {
  const names = Object.keys(fields) as (keyof S & string)[]
  const Root = (parent ?? class {}) as unknown as new (f: FieldsInput<S>) => object

  abstract class Base extends Root {
    constructor(f = {} as FieldsInput<S>) {
      super(f)
      const given = f as Partial<Record<keyof S, unknown>>
      for (const name of names) {
        // Null counts as not given, as it does for the callers' own `??` defaults.
        const value = given[name] ?? fields[name].parts.initial?.() ?? given[name]
        ;(this as Record<string, unknown>)[name] = value
      }
    }
  }

  const valuesOf = (record: Readonly<FieldsOf<S>>) => record as unknown as Record<keyof S, unknown>

  type Entry = (name: string, parts: AnyField['parts']) => [key: string, form: (v: unknown) => unknown] | null
  /** Each field that `entry` names, under its key and in its form, in table order. */
  const writeOut = (record: Readonly<FieldsOf<S>>, entry: Entry) => {
    const values = valuesOf(record)
    const out: Record<string, unknown> = {}
    for (const name of names) {
      const chosen = entry(name, fields[name].parts)
      if (chosen) out[chosen[0]] = chosen[1](values[name])
    }
    return out
  }
  const asFields = (record: Base) => record as unknown as Readonly<FieldsOf<S>>

  abstract class JsonBase extends Base {
    toJson(): JsonOf<S> {
      return table.toJson(asFields(this))
    }
  }

  abstract class PayloadBase extends JsonBase {
    toJsonSnake(): SnakeOf<S> {
      return table.toJsonSnake(asFields(this))
    }
  }

  abstract class WireBase extends Base {
    toJson(): SnakeOf<S> {
      return table.toJsonSnake(asFields(this))
    }
  }

  type Table = RecordTable<S, I>
  const table: Table = {
    fields,
    Base: Base as unknown as Table['Base'],
    JsonBase: JsonBase as unknown as Table['JsonBase'],
    PayloadBase: PayloadBase as unknown as Table['PayloadBase'],
    WireBase: WireBase as unknown as Table['WireBase'],
    read(json, what) {
      const o = asObject(json, what)
      const out: Partial<Record<keyof S, unknown>> = {}
      for (const name of names) {
        const { read, key } = fields[name].parts
        if (read) out[name] = read(o, key)
      }
      return out as FieldsInput<S>
    },
    toJson: (record) => writeOut(record, (name, parts) => (parts.unlisted ? null : [name, parts.write])) as JsonOf<S>,
    toJsonSnake: (record) => writeOut(record, (_, parts) => (parts.key === '' ? null : [parts.key, parts.send])) as SnakeOf<S>,
    copy(record, changes) {
      const values = valuesOf(record)
      const out: Partial<Record<keyof S, unknown>> = {}
      for (const name of names) out[name] = changes[name] !== undefined ? changes[name] : values[name]
      return out as FieldsOf<S>
    },
  }
  return table
}

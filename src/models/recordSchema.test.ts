import { describe, expect, expectTypeOf, it } from 'vitest'
import { JsonReadError, type JsonObject } from './jsonReader'
import { bool, carried, defineRecord, int, listOf, nested, real, text } from './recordSchema'

const tag = defineRecord({ label: text('tag_label') })

class Tag extends tag.PayloadBase {
  static fromJson(json: unknown): Tag {
    return new Tag(tag.read(json, 'a tag'))
  }
}

/** "1" or 1 reads as on: the kind of key whose reading has a rule of its own. */
const readOne = (o: JsonObject, key: string) => String(o[key]) === '1'

const sample = defineRecord({
  name: text('full_name'),
  count: int('item_count'),
  ratio: real('ratio_pct'),
  active: bool('is_active'),
  note: text('note').orIfAbsent(() => '-'),
  tags: listOf('tags', Tag.fromJson).byDefault(() => []),
  main: nested('main_tag', Tag.fromJson),
  flagged: bool('flagged').readWith(readOne),
  hidden: int('hidden').notListed(),
  extra: carried<number, 'extra'>('extra').byDefault(0),
  local: carried<string>().byDefault('x'),
})

class Sample extends sample.Base {
  static fromJson(json: unknown): Sample {
    return new Sample(sample.read(json, 'a sample'))
  }
}

const json = (): Record<string, unknown> => ({
  full_name: 'Budi',
  item_count: 3,
  ratio_pct: 2.5,
  is_active: true,
  note: 'ok',
  tags: [{ tag_label: 'a' }, { tag_label: 'b' }],
  main_tag: { tag_label: 'm' },
  flagged: '1',
  hidden: 9,
})

const withKey = (key: string, value: unknown) => ({ ...json(), [key]: value })
const withoutKey = (key: string) => Object.fromEntries(Object.entries(json()).filter(([k]) => k !== key))

describe('a declared record', () => {
  it('reads each field from its wire key into a class instance', () => {
    const s = Sample.fromJson(json())
    expect(s).toBeInstanceOf(Sample)
    expect(s.main).toBeInstanceOf(Tag)
    expect(s).toMatchObject({ name: 'Budi', count: 3, ratio: 2.5, active: true, note: 'ok', flagged: true, hidden: 9, extra: 0 })
    expect(s.tags.map((t) => t.label)).toEqual(['a', 'b'])
  })

  it.each(['full_name', 'item_count', 'ratio_pct', 'is_active', 'main_tag', 'hidden'])(
    'fails without "%s", a key that has no fallback',
    (key) => {
      expect(() => Sample.fromJson(withoutKey(key))).toThrow(JsonReadError)
      expect(() => Sample.fromJson(withKey(key, null))).toThrow(JsonReadError)
    },
  )

  it.each<[string, unknown]>([
    ['full_name', 7],
    ['item_count', 2.5],
    ['item_count', '3'],
    ['ratio_pct', '2.5'],
    ['is_active', 1],
    ['is_active', 'true'],
    ['main_tag', 'm'],
    ['main_tag', { tag_label: 1 }],
    ['note', 5],
    ['tags', { tag_label: 'a' }],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => Sample.fromJson(withKey(key, value))).toThrow(JsonReadError)
  })

  it('fails a list when one element does not read', () => {
    expect(() => Sample.fromJson(withKey('tags', [{ tag_label: 'a' }, { tag_label: 2 }]))).toThrow(JsonReadError)
  })

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s key with a fallback as the fallback', (_, value) => {
    const j = value === undefined ? withoutKey('note') : withKey('note', value)
    expect(Sample.fromJson(j).note).toBe('-')
    const l = value === undefined ? withoutKey('tags') : withKey('tags', value)
    expect(Sample.fromJson(l).tags).toEqual([])
  })

  it('leaves a key with a rule of its own to that rule', () => {
    expect(Sample.fromJson(withKey('flagged', 1)).flagged).toBe(true)
    expect(Sample.fromJson(withKey('flagged', true)).flagged).toBe(false)
  })

  it('does not read a carried field from the reply', () => {
    expect(Sample.fromJson(withKey('extra', 5)).extra).toBe(0)
  })

  it('fails on a reply that is not an object', () => {
    expect(() => Sample.fromJson([json()])).toThrow('a sample is not a JSON object')
  })
})

describe('a declared record made in code', () => {
  const made = () =>
    new Sample({ name: 'N', count: 1, ratio: 0.5, active: false, note: '', main: new Tag({ label: 'x' }), flagged: false, hidden: 2 })

  it('takes a default for a field left out, fresh for each record', () => {
    const a = made()
    const b = made()
    expect(a.extra).toBe(0)
    expect(a.tags).toEqual([])
    expect(a.tags).not.toBe(b.tags)
  })

  it('writes toJson under the field names in table order, nested records by their own toJson', () => {
    const s = new Sample({ ...made(), tags: [new Tag({ label: 't' })] })
    expect(Object.entries(sample.toJson(s))).toEqual([
      ['name', 'N'], ['count', 1], ['ratio', 0.5], ['active', false], ['note', ''],
      ['tags', [{ label: 't' }]], ['main', { label: 'x' }], ['flagged', false], ['extra', 0], ['local', 'x'],
    ])
  })

  it('writes toJsonSnake under the wire keys in table order, leaving out a field without one', () => {
    expect(Object.keys(sample.toJsonSnake(made()))).toEqual([
      'full_name', 'item_count', 'ratio_pct', 'is_active', 'note', 'tags', 'main_tag', 'flagged', 'hidden', 'extra',
    ])
  })

  it('gives its methods to a class built on it', () => {
    const t = new Tag({ label: 'x' })
    expect([t.toJson(), t.toJsonSnake()]).toEqual([{ label: 'x' }, { tag_label: 'x' }])
  })

  it('writes a field in the form its table gives, on the wire alone or everywhere', () => {
    const parcel = defineRecord({
      weight: int('weight').writtenAs(String),
      shipped: bool('is_shipped').sentAs((on: boolean) => (on ? 1 : 0)),
    })
    class Parcel extends parcel.PayloadBase {}
    class ParcelBody extends parcel.WireBase {}
    const fields = { weight: 1500, shipped: true }
    expect(new Parcel(fields).toJson()).toEqual({ weight: '1500', shipped: true })
    expect(new Parcel(fields).toJsonSnake()).toEqual({ weight: '1500', is_shipped: 1 })
    expect(new ParcelBody(fields).toJson()).toEqual({ weight: '1500', is_shipped: 1 })
  })

  it('builds on a parent record: instanceof holds and the parent keeps its own wire body', () => {
    const child = defineRecord({ ...tag.fields, size: int('size_cm') }, Tag)
    class Sized extends child.JsonBase {}
    const sized = new Sized({ label: 'x', size: 3 })
    expect(sized).toBeInstanceOf(Tag)
    expect([sized.toJson(), sized.toJsonSnake()]).toEqual([{ label: 'x', size: 3 }, { tag_label: 'x' }])
  })

  it('makes a record whose every field has a default from nothing', () => {
    const point = defineRecord({ x: int('x').byDefault(0), name: text('name').byDefault('') })
    class Point extends point.JsonBase {}
    expect(new Point().toJson()).toEqual({ x: 0, name: '' })
    expect(new Point({ x: 2 }).toJson()).toEqual({ x: 2, name: '' })
  })

  it('copies with the given fields replaced, keeping those left undefined, zero included', () => {
    const s = made()
    const copy = sample.copy(s, { count: 0, name: undefined })
    expect(copy).toMatchObject({ name: 'N', count: 0, ratio: 0.5 })
    expect(s.count).toBe(1)
  })
})

describe('the types of a declared record', () => {
  it('are inferred from the table', () => {
    const s = Sample.fromJson(json())
    expectTypeOf(s.count).toEqualTypeOf<number>()
    expectTypeOf(s.tags).toEqualTypeOf<Tag[]>()
    expectTypeOf(sample.toJson(s).main).toEqualTypeOf<{ label: string }>()
    expectTypeOf(sample.toJson(s)).not.toHaveProperty('hidden')
    expectTypeOf(sample.toJsonSnake(s)).toHaveProperty('item_count')
    // @ts-expect-error a field without a default must be given
    const incomplete = () => new Sample({ count: 1 })
    expect(incomplete).toBeTypeOf('function')
  })
})

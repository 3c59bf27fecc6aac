/*
 * Checks the record kit from declaration to output: JSON is read into frozen values, then written
 * back, compared, hashed and shown as text. The record cases share the kinds declared at the top
 * and build their input by spreading one small valid object and adding the keys they are about.
 * The union cases nest a union inside a record, so that reading, text and error paths are also
 * seen through an enclosing list. The last group covers the enumerations that the fields rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { defineEnum } from '../utils/extension_enum/enum_support';
import { defineRecord, pageOf } from './define_record';
import { defineUnion } from './define_union';
import { Field, f } from './fields';

const Level = defineEnum('Level', ['Low', 'High'], { labels: { Low: 'Thấp', High: 'Cao' } });
/**
 * Member names differ from wire codes here (`red` travels as "Red"), so a mix-up of the two shows.
 * `plain` has no label on purpose.
 */
const Colour = defineEnum(
  'Colour',
  { red: 'Red', plain: 'DefaultEnum' },
  { labels: { red: 'Đỏ' }, colors: { red: 0xffff0000, plain: 0xff000000 } },
);

/**
 * The default rank makes it visible that a nested record is read by its own rules: `{ name: 'b' }`
 * becomes `{ name: 'b', rank: 1 }`.
 */
const Leaf = defineRecord('Leaf', { name: f.text(), rank: f.int().or(1) });
/**
 * Together the fields cover a renamed key, the three modifiers for absent keys, and nested records
 * alone, in a list and in a map. The inner list of `cycles` is a required one, so a null element
 * fails instead of reading as an empty list.
 */
const Tree = defineRecord('Tree', {
  id: f.text().wire('_id'),
  note: f.text().orNull(),
  level: f.enumOf(Level),
  colour: f.enumOf(Colour).or('DefaultEnum'),
  spare: f.enumOf(Level).orNull(),
  count: f.int().orAbsent(),
  at: f.timestamp().orNull(),
  leaf: f.record(Leaf).orNull(),
  leaves: f.list(f.record(Leaf)),
  byKey: f.map(f.record(Leaf)),
  cycles: f.list(f.requiredList(f.text())),
  extra: f.json(),
});

/**
 * Just the two keys that `Tree` cannot do without; every other field has a modifier or a built-in
 * value for an absent key.
 */
const minimal = { _id: 't1', level: 'Low' };

describe('a declared record', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'absent keys take their defaults; absent-able ones stay out',
      minimal,
      {
        id: 't1',
        note: null,
        level: 'Low',
        colour: 'DefaultEnum',
        spare: null,
        at: null,
        leaf: null,
        leaves: [],
        byKey: {},
        cycles: [],
      },
    ],
    [
      'null counts as absent',
      { ...minimal, note: null, colour: null, count: null, leaves: null, byKey: null },
      { note: null, colour: 'DefaultEnum', leaves: [], byKey: {} },
    ],
    [
      'numbers are truncated toward zero, nested defaults apply, renamed keys are read',
      { ...minimal, count: -2.7, leaf: { name: 'a', rank: 3.9 }, leaves: [{ name: 'b' }] },
      { id: 't1', count: -2, leaf: { name: 'a', rank: 3 }, leaves: [{ name: 'b', rank: 1 }] },
    ],
    [
      'a timestamp reads as a date; any JSON value is kept',
      { ...minimal, at: 0, extra: { any: [1] } },
      { at: new Date(0), extra: { any: [1] } },
    ],
  ])('%s', (_what, json, expected) => {
    const t = Tree.fromJson(json);
    expect(t).toMatchObject(expected);
    // `toMatchObject` ignores keys that the expected object does not list, so the absence of
    // `count` needs its own check. The key itself must be missing, not merely hold undefined.
    if (!('count' in json) || json.count === null) expect('count' in t).toBe(false);
    // Freezing is shallow, so the record, its lists and its maps are each frozen by their own
    // reader. For absent keys the list and map are constants shared between records, which a
    // change through one record would otherwise alter for others.
    expect(Object.isFrozen(t) && Object.isFrozen(t.leaves) && Object.isFrozen(t.byKey)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing required key', { level: 'Low' }],
    ['the renamed key under its field name', { id: 't1', level: 'Low' }],
    ['a required enumeration that is null', { ...minimal, level: null }],
    ['an unknown code in an optional enumeration', { ...minimal, spare: 'Mid' }],
    ['an unknown code where a default exists', { ...minimal, colour: 'red' }],
    ['a value of another kind', { ...minimal, note: 5 }],
    ['a fractional timestamp', { ...minimal, at: 1.5 }],
    ['a bad nested record', { ...minimal, leaves: [{ rank: 1 }] }],
    ['a null element of a list', { ...minimal, cycles: [['a'], null] }],
  ])('fails on %s', (_what, json) => {
    // A default stands in for an absent or null key only, never for a bad value: colour "red" is a
    // member name, not the code "Red", and fails although the field has a fallback.
    expect(() => Tree.fromJson(json)).toThrow(z.ZodError);
  });

  it('writes the wire keys in order and reads its own writing back', () => {
    const json = {
      ...minimal,
      count: 3,
      at: 1_700_000_000_000,
      leaf: { name: 'a', rank: 2 },
      byKey: { z: { name: 'z', rank: 1 }, a: { name: 'a', rank: 1 } },
      cycles: [[], ['x']],
      extra: 'e',
    };
    const t = Tree.fromJson(json);
    const written = Tree.toJson(t);
    expect(Object.keys(written)).toEqual([
      '_id',
      'note',
      'level',
      'colour',
      'spare',
      'count',
      'at',
      'leaf',
      'leaves',
      'byKey',
      'cycles',
      'extra',
    ]);
    expect(written).toMatchObject({ note: null, at: 1_700_000_000_000, byKey: json.byKey });
    // Object matching does not look at key order, so the order of the map's entries is compared
    // separately: "z" came first and stays first.
    expect(Object.keys(written.byKey as object)).toEqual(['z', 'a']);
    // Going through a JSON string proves that the written form is plain JSON: the date has to
    // travel as epoch milliseconds to be read again.
    expect(Tree.equals(Tree.fromJson(JSON.parse(JSON.stringify(written))), t)).toBe(true);
    // A field left out of the record is still written, as null, which the reader takes as absent
    // again.
    expect(Tree.toJson(Tree.fromJson(minimal)).count).toBeNull();
  });

  it('compares maps in any order and lists in order, with equal hashes for equal records', () => {
    const a = Tree.fromJson({ ...minimal, byKey: { x: { name: 'x' }, y: { name: 'y' } } });
    const b = Tree.fromJson({ ...minimal, byKey: { y: { name: 'y' }, x: { name: 'x' } } });
    expect(Tree.equals(a, b)).toBe(true);
    // Equal records must hash alike, so the hash may not depend on the order of map entries
    // either.
    expect(Tree.hash(a)).toBe(Tree.hash(b));
    const l1 = Tree.fromJson({ ...minimal, leaves: [{ name: 'x' }, { name: 'y' }] });
    const l2 = Tree.fromJson({ ...minimal, leaves: [{ name: 'y' }, { name: 'x' }] });
    expect(Tree.equals(l1, l2)).toBe(false);
  });

  it('shows every field in declaration order, nested records by their own text', () => {
    const t = Tree.fromJson({
      ...minimal,
      leaf: { name: 'a' },
      leaves: [{ name: 'b', rank: 2 }],
      byKey: { k: { name: 'c' } },
      at: 0,
    });
    // `count` is missing from the record yet shown as null, and the ranks of 1 come from the
    // default in `Leaf`.
    expect(Tree.text(t)).toBe(
      'Tree(id: t1, note: null, level: Low, colour: DefaultEnum, spare: null, count: null, ' +
        'at: 1970-01-01T00:00:00.000Z, leaf: Leaf(name: a, rank: 1), ' +
        'leaves: [Leaf(name: b, rank: 2)], byKey: {k: Leaf(name: c, rank: 1)}, cycles: [], ' +
        'extra: null)',
    );
  });

  it('builds its reader on first use only, and once', () => {
    const build = vi.fn(() => z.string());
    const Lazy = defineRecord('Lazy', { s: new Field(build, String, String) });
    expect(build).not.toHaveBeenCalled();
    expect(Lazy.fromJson({ s: 'a' })).toEqual({ s: 'a' });
    Lazy.fromJson({ s: 'b' });
    // The first read builds the schema and keeps it; the second read reuses it, so the count stays
    // at one.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('never shows a secret in the text form, and still writes it', () => {
    const Login = defineRecord('Login', { email: f.text(), password: f.text().secret() });
    const l = Login.fromJson({ email: 'an@x.vn', password: 'p@ss' });
    // `secret()` replaces only the function that makes the text; the writer is kept, because the
    // real value must still reach the JSON.
    expect(Login.text(l)).toBe('Login(email: an@x.vn, password: ***)');
    expect(Login.toJson(l)).toEqual({ email: 'an@x.vn', password: 'p@ss' });
  });

  it('copies with changes only where asked, and reads pages', () => {
    const Copyable = defineRecord('C', { a: f.text(), b: f.int() }, { copyWith: true });
    const c = Copyable.copyWith(Copyable.fromJson({ a: 'x', b: 1 }), { b: 2 });
    expect(c).toEqual({ a: 'x', b: 2 });
    expect(Object.isFrozen(c)).toBe(true);
    // `defineRecord` deletes the method unless the option asks for it, so it is gone at run time
    // and not just from the type.
    expect('copyWith' in Leaf).toBe(false);
    const Page = pageOf('LeafPage', Leaf);
    expect(Page.fromJson({ docCount: 2.5, pageCount: 1, pageSize: 10, page: 1 })).toEqual({
      docs: [],
      docCount: 2,
      pageCount: 1,
      pageSize: 10,
      page: 1,
    });
    expect(() => pageOf('Exact', Leaf, f.exactInt).fromJson({ docCount: 2.5 })).toThrow();
  });
});

describe('a declared union', () => {
  const Person = defineRecord('Person', { role: f.enumOf(Level), userId: f.text() });
  const Unit = defineRecord('Unit', { role: f.enumOf(Level), unitId: f.text() });
  // the variant is chosen by the presence of a key
  const Item = defineUnion('Item', { user: Person, unit: Unit }, (o) =>
    'unitId' in o ? 'unit' : 'user',
  );
  const Holder = defineRecord('Holder', { items: f.list(f.record(Item)) });

  it('reads the variant the picker names from the whole object', () => {
    // The second object has both keys. The picker looks for `unitId` first, so it becomes a unit,
    // and `userId` is dropped because `Unit` does not declare it.
    const items = Holder.fromJson({
      items: [
        { role: 'Low', userId: 'u' },
        { role: 'High', unitId: 'x', userId: 'ignored' },
      ],
    }).items;
    expect(items).toEqual([
      { runtimeType: 'user', user: { role: 'Low', userId: 'u' } },
      { runtimeType: 'unit', unit: { role: 'High', unitId: 'x' } },
    ]);
    expect(
      items.map((i) => Item.when(i, { user: (p) => p.userId, unit: (u) => u.unitId })),
    ).toEqual(['u', 'x']);
    // A value made by the variant's constructor has the same tagged shape as one that was read, so
    // the two compare equal.
    expect(Item.equals(items[0]!, Item.user({ role: 'Low', userId: 'u' }))).toBe(true);
  });

  it('writes the tagged form and shows the variant', () => {
    const u = Item.unit({ role: 'High', unitId: 'x' });
    expect(Item.toJson(u)).toEqual({ unit: { role: 'High', unitId: 'x' }, runtimeType: 'unit' });
    expect(Item.text(u)).toBe('Item.unit(unit: Unit(role: High, unitId: x))');
    expect(Holder.text({ items: [u] })).toBe(
      'Holder(items: [Item.unit(unit: Unit(role: High, unitId: x))])',
    );
  });

  it.each<[string, unknown, string]>([
    [
      'a variant that fails keeps its path',
      { items: [{ role: 'Mid', unitId: 'x' }] },
      'items.0.role',
    ],
    ['no object', { items: ['x'] }, 'items.0'],
  ])('fails on %s', (_what, json, path) => {
    const r = Holder.schema.safeParse(json);
    expect(r.success).toBe(false);
    // The union passes on the variant's issues with their paths, and the enclosing list and record
    // put theirs in front: `role` becomes `items.0.role`. A value that is no object never reaches
    // the picker, so its issue stops at `items.0`.
    expect(r.error?.issues.map((i) => i.path.join('.'))).toContain(path);
  });

  it('fails when the picker names no variant', () => {
    const Strict = defineUnion('Strict', { user: Person }, (o) =>
      o.kind === 'User' ? 'user' : undefined,
    );
    // The picker compares the exact text, so "user" gives undefined and the read fails, even
    // though the other keys would satisfy `Person`.
    expect(() => Strict.fromJson({ role: 'Low', userId: 'u', kind: 'user' })).toThrow(z.ZodError);
    expect(Strict.fromJson({ role: 'Low', userId: 'u', kind: 'User' }).runtimeType).toBe('user');
  });
});

describe('a declared enumeration', () => {
  it('keeps members as their wire codes, in order, with labels, colours and text', () => {
    expect(Colour.members).toEqual({ red: 'Red', plain: 'DefaultEnum' });
    expect(Colour.values).toEqual(['Red', 'DefaultEnum']);
    // `label` is handed to `map` detached from `Level`, so it has to work without a receiver.
    expect(Level.values.map(Level.label)).toEqual(['Thấp', 'Cao']);
    expect(Colour.values.map(Colour.label)).toEqual(['Đỏ', null]);
    expect(Colour.color('Red')).toBe(0xffff0000);
    // The text form uses the member's name, not its code: "DefaultEnum" is shown as
    // `Colour.plain`.
    expect(Colour.text('DefaultEnum')).toBe('Colour.plain');
    expect(Level.text('High')).toBe('Level.High');
  });

  it.each([
    ['Red', true],
    ['red', false],
    ['constructor', false],
    ['', false],
    [1, false],
  ])('reads %j: %s', (code, known) => {
    // "constructor" is a name that plain objects inherit, so a careless table lookup would accept
    // it. The type guard and the schema must agree on each code.
    expect(Colour.is(code)).toBe(known);
    expect(Colour.schema.safeParse(code).success).toBe(known);
  });
});

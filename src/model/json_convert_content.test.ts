/*
 * Checks how entity tables read JSON into records and write them back. Module-level fixture tables
 * serve the general suites, while small probe tables wrap one kind in a field `v` so that it can
 * be tried value by value. Tables without a `reading` option come first: they convert between
 * types, such as text of digits into an integer. Strict tables, which fail on a wrong type, and
 * lenient ones, which leave the field null, follow at the end. References written as text are
 * looked up by name while reading, so the fixtures may name each other before they are declared.
 */
import { describe, expect, it } from 'vitest';
import {
  defineEntity,
  empty,
  entity,
  entityList,
  integer,
  integerList,
  JsonConvert,
  notWritten,
  JsonReadError,
  real,
  required,
  strictly,
  text,
  textList,
  truth,
  untyped,
  valueList,
  writtenAlways,
  writtenWhenSet,
  type EntityOf,
  type FieldKind,
  type Reading,
} from './json_convert_content';

// A tiny family: a root with every kind, a nested record, a list element and a class without fields.
const FixtureEntity = defineEntity('FixtureEntity', {
  code: integer,
  ratio: real,
  msg: text,
  ok: truth,
  error: untyped,
  data: entity<FixtureData>('FixtureData'),
  records: entityList<FixtureDataRecord>('FixtureDataRecord'),
  marks: entityList<FixtureMark>('FixtureMark'),
  roles: textList,
  menus: valueList,
});
type FixtureEntity = EntityOf<typeof FixtureEntity>;

/**
 * Declared after the root that refers to it. That works because the root holds only the name as
 * text; using the constant itself up there would touch it before it is initialised.
 */
const FixtureData = defineEntity('FixtureData', { id: integer, name: text });
type FixtureData = EntityOf<typeof FixtureData>;

/**
 * `children` adds a second level of lists, which gives the error tests a path with two indexes,
 * `records[1].children[0].id`.
 */
const FixtureDataRecord = defineEntity('FixtureDataRecord', { id: integer, formName: text, children: entityList<FixtureData>('FixtureData') });
type FixtureDataRecord = EntityOf<typeof FixtureDataRecord>;

/**
 * With no keys to read, this table accepts even a null list element, which the tables with fields
 * refuse.
 */
const FixtureMark = defineEntity('FixtureMark', {});
type FixtureMark = EntityOf<typeof FixtureMark>;

// A table that names itself.
const FixtureNode = defineEntity('FixtureNode', { label: text, next: entity<FixtureNode>('FixtureNode') });
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface FixtureNode extends EntityOf<typeof FixtureNode> {}

/** Reads `value` into a one-field entity of `kind`: the field's value, or "fails". */
function readOne(kind: FieldKind, value: unknown): unknown {
  // Each call declares the same name again, so the tests also rely on a repeated declaration being
  // accepted.
  const probe = defineEntity('FixtureProbe', { v: kind });
  try {
    return probe.fromJson({ v: value }).v;
  } catch (error) {
    // Only a refused value counts as "fails". Anything else, such as the TypeError for an unknown
    // entity name, is thrown on so that it cannot pass for an expected refusal.
    if (error instanceof JsonReadError) return 'fails';
    throw error;
  }
}

/**
 * The first positive integer a number cannot hold: as a number it becomes 9007199254740992, so any
 * detour through a number shows in the last digit.
 */
const BIG = 9007199254740993n; // 2^53 + 1

describe('reading by field kind', () => {
  // Each row holds a title, the kind, the JSON value and the expected field. Text and numbers
  // differ for integers: the text "1.5" gives null, while the number 12.9 is cut to 12. The
  // 19-character text of zeros ending in 12 still gives a plain number, so the value and not the
  // length decides when a bigint is needed.
  it.each<[string, FieldKind, unknown, unknown]>([
    ['integer: text of digits', integer, '12', 12],
    ['integer: signed text', integer, '-7', -7],
    ['integer: text with plus sign', integer, '+5', 5],
    ['integer: text with a fraction', integer, '1.5', null],
    ['integer: text with letters', integer, '12a', null],
    ['integer: empty text', integer, '', null],
    ['integer: text with blanks', integer, ' 12', null],
    ['integer: long text within 2^53', integer, '0000000000000000012', 12],
    ['integer: text beyond 2^53', integer, '9007199254740993', BIG],
    ['integer: number', integer, 42, 42],
    ['integer: fraction truncated', integer, 12.9, 12],
    ['integer: negative fraction truncated toward zero', integer, -3.7, -3],
    ['integer: small negative fraction gives 0', integer, -0.5, 0],
    ['integer: big integer kept', integer, BIG, BIG],
    ['integer: true', integer, true, 'fails'],
    ['integer: false', integer, false, 'fails'],
    ['integer: array', integer, [1], 'fails'],
    ['integer: object', integer, { a: 1 }, 'fails'],
    ['real: number', real, 2.5, 2.5],
    ['real: text', real, '3.25', 3.25],
    ['real: text with exponent', real, '1e3', 1000],
    ['real: text that does not parse', real, 'abc', null],
    ['real: empty text', real, '', null],
    ['real: big integer', real, BIG, 9007199254740992],
    ['real: true', real, true, 'fails'],
    ['real: array', real, [], 'fails'],
    ['text: text', text, 'abc', 'abc'],
    ['text: integer number', text, 5, '5'],
    ['text: number written 7.0 (the decoder hands 7)', text, 7.0, '7'],
    ['text: fraction', text, 7.5, '7.5'],
    ['text: big integer keeps every digit', text, BIG, '9007199254740993'],
    ['text: true', text, true, 'true'],
    ['text: false', text, false, 'false'],
    ['text: array', text, [1, 'a'], '[1,"a"]'],
    ['truth: true', truth, true, true],
    ['truth: false', truth, false, false],
    ['truth: 1', truth, 1, 'fails'],
    ['truth: 0', truth, 0, 'fails'],
    ['truth: text', truth, 'true', 'fails'],
    ['untyped: object', untyped, { a: [1] }, { a: [1] }],
    ['untyped: text', untyped, 'x', 'x'],
    ['text list: elements in text form, null as "null"', textList, [1, 'a', null, true], ['1', 'a', 'null', 'true']],
    ['text list: empty array', textList, [], []],
    ['text list: object', textList, {}, 'fails'],
    ['text list: text', textList, 'a', 'fails'],
    ['value list: kept unchanged', valueList, [3, 'x', null], [3, 'x', null]],
    ['value list: number', valueList, 3, 'fails'],
    ['nested entity: object', entity('FixtureData'), { id: '3', name: 9 }, { id: 3, name: '9' }],
    ['nested entity: array', entity('FixtureData'), [], 'fails'],
    ['nested entity: text', entity('FixtureData'), 'x', 'fails'],
    ['entity list: empty array', entityList('FixtureData'), [], []],
    [
      'entity list: elements in order',
      entityList('FixtureData'),
      [{ id: 1 }, { id: 2 }],
      [
        { id: 1, name: null },
        { id: 2, name: null },
      ],
    ],
    ['entity list: object', entityList('FixtureData'), {}, 'fails'],
    ['entity list: a null element', entityList('FixtureData'), [null], 'fails'],
    ['entity list: a number element', entityList('FixtureData'), [1], 'fails'],
    ['entity list without fields: a null element', entityList('FixtureMark'), [null, { x: 1 }], [{}, {}]],
  ])('%s', (_name, kind, value, expected) => {
    // `toEqual` tells -0 from 0, so the row for -0.5 also demands a plain 0; `Math.trunc` alone
    // would give -0.
    expect(readOne(kind, value)).toEqual(expected);
  });

  it.each([integer, real, text, truth, untyped, textList, valueList, entity('FixtureData'), entityList('FixtureData')])(
    'a missing key or JSON null leaves the %o field as it was',
    (kind) => {
      const probe = defineEntity('FixtureProbe', { v: kind });
      const instance = { v: 'before' as unknown };
      // A null value is skipped, not stored: the field keeps "before", so reading into a filled
      // record cannot clear a field.
      probe.readInto(instance as never, { v: null });
      probe.readInto(instance as never, {});
      expect(instance.v).toBe('before');
      // `fromJson` starts from a new record whose fields are null, so here the skipped key shows
      // up as null.
      expect(probe.fromJson({ v: null }).v).toBeNull();
    },
  );

  it('ignores keys the entity does not know, and keys inherited by plain objects', () => {
    // `constructor` exists on every plain object, so a key lookup that followed the prototype
    // chain would find something for it although the table has no such field.
    const data = FixtureData.fromJson({ id: 1, extra: 'x', constructor: 5 });
    expect(data).toEqual({ id: 1, name: null });
    // `JSON.parse` is needed here: in an object literal `__proto__` would set the prototype, while
    // the parser makes it an ordinary own key. The 9 inside it must not reach `id`.
    const record = FixtureData.fromJson(JSON.parse('{"name":"a","toString":1,"__proto__":{"id":9}}'));
    expect(record).toEqual({ id: null, name: 'a' });
  });

  it('gives records whose keys follow the table', () => {
    // `menus` is sent before `code`, yet the record lists `code` first and also holds the keys
    // that were not sent.
    const root = FixtureEntity.fromJson({ menus: [1], code: 200 });
    expect(Object.keys(root)).toEqual(['code', 'ratio', 'msg', 'ok', 'error', 'data', 'records', 'marks', 'roles', 'menus']);
  });

  it('reads nested lists into records of their own entity, owning fresh lists', () => {
    const json = {
      records: [
        { id: '10', formName: '请假', children: [{ id: 1, name: '张三' }] },
        { id: 11, children: [] },
      ],
      menus: [3, 5],
    };
    const root = FixtureEntity.fromJson(json);
    expect(root.records).toEqual([
      { id: 10, formName: '请假', children: [{ id: 1, name: '张三' }] },
      { id: 11, formName: null, children: [] },
    ]);
    // The record must own its list. If it shared the array of the reply, the push below would turn
    // the reply's [3, 5] into [3, 5, 7].
    expect(root.menus).not.toBe(json.menus);
    root.menus!.push(7);
    expect(json.menus).toEqual([3, 5]);
  });

  it('follows an entity that names itself', () => {
    // The innermost node has no `next`, so its field stays null and the recursion ends there.
    const node = FixtureNode.fromJson({ label: 'a', next: { label: 'b', next: { label: 'c' } } });
    expect(node.next?.next?.label).toBe('c');
    expect(node.next?.next?.next).toBeNull();
  });

  it('reports the path of the failing key without the value', () => {
    const json = { data: { id: 1 }, records: [{ id: 1 }, { id: 2, children: [{ id: { secret: 'x' } }] }] };
    // The path runs from the root through both list indexes, counted from 0, and `entity` names
    // the table the read started with, not the nested one that met the bad value.
    expect(() => FixtureEntity.fromJson(json)).toThrow(expect.objectContaining({ path: 'records[1].children[0].id', entity: 'FixtureEntity' }));
    expect(() => FixtureEntity.fromJson(json)).toThrow(/an integer expected, got an object/);
    // The message gives only the type found, "an object", so content of a reply does not end up in
    // logs through the error text.
    expect(() => FixtureEntity.fromJson(json)).not.toThrow(/secret/);
  });
});

describe('a failed read', () => {
  // `ok` is the failing key, since 1 is no boolean. `code` and `msg` stand before it and are read,
  // "200" becoming 200; `error` and `data` stand after it and are never reached.
  const json = { code: '200', msg: 'ok', ok: 1, error: 'late', data: { id: 5 } };

  it('ends at the failing key; the fields before keep their values', () => {
    const instance = FixtureEntity.create();
    expect(() => FixtureEntity.readInto(instance, json)).toThrow(JsonReadError);
    expect(instance).toMatchObject({ code: 200, msg: 'ok', ok: null, error: null, data: null });
  });

  it('hands the partly filled record with the error of fromJson', () => {
    let caught: unknown;
    try {
      JsonConvert.fromJson(FixtureEntity, json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    // `fromJson` throws instead of returning, so `partial` is the caller's way to the fields read
    // before the failure.
    expect((caught as JsonReadError).partial).toMatchObject({ code: 200, msg: 'ok', ok: null });
  });

  it('leaves a nested field unset when its own read fails', () => {
    const instance = FixtureEntity.create();
    // The second record fails on `id: true`. The list is set only once all its elements are read,
    // so `records` stays null although its first element was good, while the finished `data` is
    // kept.
    expect(() => FixtureEntity.readInto(instance, { code: 1, data: { id: 2, name: 'x' }, records: [{ id: 1 }, { id: true }] })).toThrow(JsonReadError);
    expect(instance.data).toEqual({ id: 2, name: 'x' });
    expect(instance.records).toBeNull();
  });

  it.each([null, undefined, 5, 'x', [1]])('of %o where an object is expected fails for an entity with fields', (json) => {
    expect(() => FixtureData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('an entity without fields', () => {
  // Even null is accepted, because there is no key to look for; a table with fields throws on it.
  it.each([{}, { a: 1, b: [2] }, null])('reads %o as an empty record', (json) => {
    expect(FixtureMark.fromJson(json)).toEqual({});
  });

  it('writes an empty object', () => {
    expect(FixtureMark.toJson(FixtureMark.fromJson({ a: 1 }))).toEqual({});
  });
});

describe('a new record', () => {
  // A wide table, as the server's list rows are: its records start from one shared empty record.
  const keys = Array.from({ length: 24 }, (_, index) => `field${index}`);
  // `Object.fromEntries` keeps the order of these keys because they start with letters. Keys such
  // as "0" would be sorted to the front and upset the order test.
  const Wide = defineEntity('FixtureWide', Object.fromEntries(keys.map((key) => [key, text])));

  it('has every field null, in the order of the table', () => {
    expect(Object.entries(Wide.create())).toEqual(keys.map((key) => [key, null]));
  });

  // Two records are filled differently and one is changed afterwards. A write that reached a
  // shared starting record would show in the third read, which must be all null.
  it('is a record of its own: what one read or caller writes reaches no other', () => {
    const first = Wide.fromJson({ field3: 'a' });
    const second = Wide.create({ field5: 'b' });
    first.field7 = 'changed';
    expect(Wide.fromJson({})).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    expect([first.field3, first.field5, second.field3, second.field5, second.field7]).toEqual(['a', null, null, 'b', null]);
  });
});

describe('writing', () => {
  // The two plain list kinds differ when null: `roles`, a text list, is written as null, while
  // `menus`, a value list, is left out like `data`, `records` and `marks`.
  it('writes plain fields always (null when empty) and leaves out empty nested entities and lists', () => {
    expect(FixtureEntity.toJson(FixtureEntity.create())).toEqual({ code: null, ratio: null, msg: null, ok: null, error: null, roles: null });
  });

  it('writes every set field in table order, nested records through their own writer', () => {
    const root: FixtureEntity = {
      code: 200,
      ratio: 0.5,
      msg: 'ok',
      ok: false,
      error: { a: 1 },
      data: { id: BIG, name: null },
      records: [{ id: 1, formName: 'f', children: null }],
      marks: [{}],
      roles: ['a'],
      menus: [3, 5],
    };
    const json = FixtureEntity.toJson(root);
    expect(Object.keys(json)).toEqual(Object.keys(root));
    // The nested tables follow the same rules: the null `name` in `data` is written, but the null
    // `children` of the record is dropped.
    expect(json).toEqual({ ...root, data: { id: BIG, name: null }, records: [{ id: 1, formName: 'f' }] });
    expect(json.menus).not.toBe(root.menus);
  });

  // An empty list is a value, unlike null, so `records` and `menus` are written here although
  // their null form is left out.
  it('writes empty lists as empty arrays', () => {
    const json = FixtureEntity.toJson({ ...FixtureEntity.create(), records: [], menus: [], roles: [] });
    expect(json).toMatchObject({ records: [], menus: [], roles: [] });
  });

  it('writes a list of plain values back as it was read', () => {
    expect(FixtureEntity.toJson(FixtureEntity.fromJson({ menus: [3, 5] })).menus).toEqual([3, 5]);
  });
});

describe('conversion by entity name', () => {
  it('finds the entity by its name', () => {
    expect(JsonConvert.create(FixtureDataRecord)).toEqual({ id: null, formName: null, children: null });
    expect(JsonConvert.create('FixtureDataRecord')).toEqual(FixtureDataRecord.create());
    const data = JsonConvert.fromJson('FixtureData', { id: '8' });
    expect(data).toEqual({ id: 8, name: null });
    expect(JsonConvert.toJson('FixtureData', data)).toEqual({ id: 8, name: null });
    // `getFromJson` takes the record to fill as an extra argument; its result goes straight into
    // `getToJson`, and the untouched `id` is written as null.
    expect(JsonConvert.getToJson(FixtureData, JsonConvert.getFromJson(FixtureData, FixtureData.create(), { name: 'n' }))).toEqual({
      id: null,
      name: 'n',
    });
  });

  it('refuses a name that no entity declares', () => {
    expect(JsonConvert.isDefined('FixtureData')).toBe(true);
    expect(JsonConvert.isDefined('NoSuchEntity')).toBe(false);
    // An unknown name is a TypeError, not a JsonReadError, so code that catches bad replies does
    // not hide a mistake in a table.
    expect(() => JsonConvert.fromJson('NoSuchEntity', {})).toThrow(TypeError);
    // Declaring the reference and reading a reply without the key both work. The name is looked up
    // only once a value arrives for `other`, so a misspelt name can go unnoticed until then.
    const Dangling = defineEntity('FixtureDangling', { other: entity('NoSuchEntity') });
    expect(Dangling.fromJson({})).toEqual({ other: null });
    expect(() => Dangling.fromJson({ other: {} })).toThrow(TypeError);
  });
});

describe('the strict and lenient readings', () => {
  const StrictRow = defineEntity('FixtureStrictRow', { id: integer, name: text }, { reading: 'strict' });
  const LenientRow = defineEntity('FixtureLenientRow', { id: integer, name: text }, { reading: 'lenient' });

  /** Reads `value` into a one-field entity of `kind` read as `reading`: the field's value, or "fails". */
  function readAs(reading: Reading, kind: FieldKind, value: unknown): unknown {
    try {
      return defineEntity('FixtureReadingProbe', { v: kind }, { reading }).fromJson({ v: value }).v;
    } catch (error) {
      if (error instanceof JsonReadError) return 'fails';
      throw error;
    }
  }

  // Each row gives the strict result, then the lenient one. Neither reading converts: the text "7"
  // for an integer fails strictly and gives null leniently. Lenient lists drop the elements that
  // do not fit, so [1, "2"] becomes [1] and later elements move up; indexes then no longer match
  // the reply.
  it.each<[string, FieldKind, unknown, unknown, unknown]>([
    // kind, value, strict, lenient
    ['integer: number', integer, 7, 7, 7],
    ['integer: text of digits', integer, '7', 'fails', null],
    ['integer: fraction', integer, 7.5, 'fails', null],
    ['integer: big integer kept', integer, BIG, BIG, BIG],
    ['real: whole number', real, 3, 3, 3],
    ['real: text', real, '2.5', 'fails', null],
    ['text: number', text, 5, 'fails', null],
    ['truth: 0', truth, 0, 'fails', null],
    ['untyped: object', untyped, { a: 1 }, { a: 1 }, { a: 1 }],
    ['empty: anything', empty, 'x', null, null],
    ['value list: with a null', valueList, [1, null], [1, null], [1]],
    ['value list: object', valueList, {}, 'fails', null],
    ['text list: texts', textList, ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['text list: a number among texts', textList, ['a', 1], 'fails', ['a']],
    ['text list: a null element', textList, [null, 'a'], 'fails', ['a']],
    ['integer list: a text among numbers', integerList, [1, '2'], 'fails', [1]],
    ['entity: object, read by its own table', entity(StrictRow), { id: 3 }, { id: 3, name: null }, { id: 3, name: null }],
    ['entity: array', entity(StrictRow), [], 'fails', null],
    ['entity list: a null element', entityList(LenientRow), [null, { id: 1 }], 'fails', [{ id: 1, name: null }]],
    ['entity list: an element that is no object', entityList(LenientRow), [3, { id: 1 }], 'fails', [{ id: 1, name: null }]],
    ['entity list: object', entityList(LenientRow), {}, 'fails', null],
  ])('%s', (_name, kind, value, strict, lenient) => {
    expect(readAs('strict', kind, value)).toEqual(strict);
    expect(readAs('lenient', kind, value)).toEqual(lenient);
  });

  it('reads a nested entity by its own reading: a lenient row in a strict list', () => {
    // Strictness does not pass down to the rows. The outer table only insists that `data` is a
    // list of objects; the row's own table turns the id "7" into null.
    const Reply = defineEntity('FixtureMixedReply', { data: entityList(LenientRow) }, { reading: 'strict' });
    expect(Reply.fromJson({ data: [{ id: '7', name: '语文' }] }).data).toEqual([{ id: null, name: '语文' }]);
  });

  it.each<[string, unknown, string]>([
    ['a nested value', { data: [{ id: 1 }, { id: 2, name: 3 }] }, 'data[1].name'],
    ['an element that is no object', { data: [{ id: 1 }, 'x'] }, 'data[1]'],
    ['a list that is an object', { data: { id: 1 } }, 'data'],
  ])('a strict read fails whole on %s, naming its path', (_name, json, path) => {
    const Reply = defineEntity('FixtureStrictReply', { code: integer, data: entityList(StrictRow) }, { reading: 'strict' });
    expect(() => Reply.fromJson(json)).toThrow(expect.objectContaining({ path }));
    // The replacement puts a backslash before each bracket and dot, so `data[1].name` is matched
    // literally. The message must begin with the path, followed by a colon.
    expect(() => Reply.fromJson(json)).toThrow(new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}: `));
  });

  it('prefixes the place a strict read starts at, and fails on no object or a missing required key', () => {
    // The second argument says where the value sits in a larger reply and is put before the key,
    // giving `data[2].id`.
    expect(() => StrictRow.fromJson({ id: 'x' }, 'data[2]')).toThrow(expect.objectContaining({ path: 'data[2].id' }));
    expect(() => StrictRow.fromJson(null)).toThrow(JsonReadError);
    // Without `required`, a missing key would only leave the field null, as the missing `total`
    // does two lines below. An empty list satisfies it.
    const Page = defineEntity('FixtureRequiredPage', { total: integer, orders: required(textList) }, { reading: 'strict' });
    expect(() => Page.fromJson({ total: 1 })).toThrow(expect.objectContaining({ path: 'orders' }));
    expect(Page.fromJson({ orders: [] }).orders).toEqual([]);
  });

  it('reads no object leniently as a record with every field empty, and never fails but on a strictly read field', () => {
    expect(LenientRow.fromJson('oops')).toEqual({ id: null, name: null });
    // `strictly` makes one field strict inside a lenient table. Null still counts as empty there,
    // but the number 3 throws, while the wrongly typed `id` "1" merely becomes null.
    const College = defineEntity('FixtureCollege', { id: integer, introduce: strictly(text) }, { reading: 'lenient' });
    expect(College.fromJson({ id: '1', introduce: null })).toEqual({ id: null, introduce: null });
    expect(() => College.fromJson({ id: 1, introduce: 3 })).toThrow(JsonReadError);
  });

  it('fills the record the table makes, a class with its methods', () => {
    class Person {
      userId: string | null = null;
      name: string | null = null;
      getId(): string {
        return this.userId ?? '';
      }
    }
    // `create` supplies the object that is filled, so the result is a real `Person` and `getId`
    // works on it. Writing goes by the table, so only its two keys come out.
    const PersonEntity = defineEntity('FixturePerson', { userId: text, name: text }, { reading: 'strict', create: () => new Person() });
    const person = PersonEntity.fromJson({ userId: '3001' });
    expect(person).toBeInstanceOf(Person);
    expect(person.getId()).toBe('3001');
    expect(PersonEntity.toJson(person)).toEqual({ userId: '3001', name: null });
  });

  it('writes a field marked so as null when empty, or leaves it out', () => {
    // The markers override what a kind does when null: `data` and `ids` would be left out by
    // default and are now written, while `names` would be written and is now left out.
    const Envelope = defineEntity(
      'FixtureEnvelope',
      {
        code: integer,
        data: writtenAlways(entityList(StrictRow)),
        names: writtenWhenSet(textList),
        ids: writtenAlways(valueList),
        gone: empty,
        kept: notWritten(text),
      },
      { reading: 'strict' },
    );
    expect(Envelope.toJson(Envelope.create())).toEqual({ code: null, data: null, ids: null, gone: null });
    // `kept` is set to "x" and still does not appear, so `notWritten` holds for filled fields too,
    // whereas `names` appears once it has a value.
    expect(Envelope.toJson({ ...Envelope.create(), names: ['a'], kept: 'x' })).toEqual({ code: null, data: null, names: ['a'], ids: null, gone: null });
  });

  it('keeps strict and lenient tables out of the lookup by name', () => {
    // Tables with a reading must therefore be passed as constants, as in `entityList(StrictRow)`;
    // a reference by their name would not be found.
    expect(JsonConvert.isDefined('FixtureStrictRow')).toBe(false);
    expect(JsonConvert.isDefined('FixtureLenientRow')).toBe(false);
  });
});

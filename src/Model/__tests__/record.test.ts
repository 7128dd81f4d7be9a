/*
 * Runs the record decoders and encoder through fixed examples and random JSON, once with the
 * generated decoder and once with the table loop. The same tables are built twice, the second time
 * while `Function` throws, because `record` picks its decoder when it is called. The fixed cases
 * run on both `Item` records and pin values, failure paths and key order. The property at the end
 * feeds the same random input to both `Node` records and demands equal outcomes.
 */
import fc from 'fast-check';

import { any, bool, DecodeError, int, many, num, one, record, text, type RecordType } from '../record';

/**
 * Every field is optional because the decoder leaves out a key that is absent or null.
 */
interface Node {
  id?: number;
  price?: number;
  on?: boolean;
  label?: string;
  extra?: unknown;
  child?: Node;
  kids?: Node[];
}

function tables() {
  const Tag = record('Tag', { label: text });
  // `encodeOrder` differs from the table on purpose: it names `missing`, which is no field, and
  // omits `on`, so `on` is decoded but never encoded.
  const Item = record(
    'Item',
    { id: int, price: num, on: bool, extra: any, tag: one(Tag), tags: many(Tag) },
    { encodeOrder: ['tags', 'price', 'missing', 'id', 'tag', 'extra'] },
  );
  // `child` and `kids` take functions because the constant `Node` is not yet initialised while its
  // own table is built; they run only during decoding or encoding. The written type is needed
  // since it cannot be inferred from itself.
  const Node: RecordType<Node> = record('Node', {
    id: int,
    price: num,
    on: bool,
    label: text,
    extra: any,
    child: one((): RecordType<Node> => Node),
    kids: many((): RecordType<Node> => Node),
  });
  return { Item, Node };
}

/** Builds the tables as on a platform that refuses to compile code (a web page under a strict CSP). */
function withoutCompiler<T>(make: () => T): T {
  const real = globalThis.Function;
  globalThis.Function = function refused() {
    throw new EvalError('code generation refused');
  } as unknown as FunctionConstructor;
  try {
    return make();
  } finally {
    // Restored even when `make` throws, or later code in this process would still find the
    // refusing constructor.
    globalThis.Function = real;
  }
}

/** Objects as [key, value] pairs, recursively, so that toEqual also compares key order. */
function ordered(v: unknown): unknown {
  // Arrays must be tested first, since `typeof` calls them objects too. `{ a: 1, b: [2] }` becomes
  // `[['a', 1], ['b', [2]]]`.
  if (Array.isArray(v)) return v.map(ordered);
  if (v !== null && typeof v === 'object') return Object.entries(v).map(([k, x]) => [k, ordered(x)]);
  return v;
}

const compiled = tables();
const byTable = withoutCompiler(tables);

function failure(fn: () => unknown): { key: string; expected: string; got: string } | string {
  try {
    fn();
    return 'decoded';
  } catch (e) {
    // Only a `DecodeError` counts as a refusal; another error is rethrown so that a crash cannot
    // pass for one.
    if (!(e instanceof DecodeError)) throw e;
    return { key: e.key, expected: e.expected, got: e.got };
  }
}

describe.each([
  ['compiled', compiled],
  ['table', byTable],
])('record (%s decoder)', (_, { Item }) => {
  it.each([
    ['missing', {}, undefined],
    ['null', { tags: null }, undefined],
    ['empty', { tags: [] }, []],
    ['present', { tags: [{ label: 'a' }, { label: 'b' }] }, [{ label: 'a' }, { label: 'b' }]],
  ])('a %s list key', (_, json, tags) => {
    const item = Item.fromJson(json);
    expect(item.tags).toEqual(tags);
    // `toEqual` treats a key set to undefined like a missing one, so presence is checked
    // separately.
    expect('tags' in item).toBe(tags !== undefined);
  });

  it('ignores keys the table does not list and keeps "any" values as they come', () => {
    expect(Item.fromJson({ id: 1, colour: 'red', extra: { deep: [1, 'x', null] } })).toEqual({
      id: 1,
      extra: { deep: [1, 'x', null] },
    });
  });

  // A null field counts as absent, but a null list element is refused: in `[{}, null]` index 0
  // decodes and index 1 fails as `tags[1]`.
  it.each([
    ['int refuses a fraction', { id: 1.5 }, { key: 'id', expected: 'int', got: 'number' }],
    ['int refuses a numeric text', { id: '1' }, { key: 'id', expected: 'int', got: 'text' }],
    ['num takes a fraction', { price: 1.5 }, 'decoded'],
    ['num takes an integer', { price: 2 }, 'decoded'],
    ['num refuses a text', { price: '1.5' }, { key: 'price', expected: 'num', got: 'text' }],
    ['bool refuses 1', { on: 1 }, { key: 'on', expected: 'bool', got: 'int' }],
    ['a nested record refuses a list', { tag: [] }, { key: 'tag', expected: 'object', got: 'list' }],
    ['a list refuses an object', { tags: {} }, { key: 'tags', expected: 'list', got: 'object' }],
    ['a list refuses a text element', { tags: ['a'] }, { key: 'tags[0]', expected: 'object', got: 'text' }],
    ['a list refuses a null element', { tags: [{}, null] }, { key: 'tags[1]', expected: 'object', got: 'null' }],
    ['a list refuses a list element', { tags: [[]] }, { key: 'tags[0]', expected: 'object', got: 'list' }],
    [
      'nested failures name the path',
      { tags: [{}, { label: 3 }] },
      { key: 'tags[1].label', expected: 'text', got: 'int' },
    ],
    ['a nested record names its key', { tag: { label: false } }, { key: 'tag.label', expected: 'text', got: 'bool' }],
  ])('%s', (_, json, outcome) => {
    expect(failure(() => Item.fromJson(json))).toEqual(outcome);
  });

  it.each([null, [], 'x', 3, true])('refuses a body that is not an object (%p)', (json) => {
    // No key encloses the body, so the failure carries the record's name instead.
    expect(failure(() => Item.fromJson(json))).toMatchObject({ key: 'Item', expected: 'object' });
  });

  it('prefixes deeper paths once per level', () => {
    const Outer = record('Outer', { data: one(record('Data', { items: many(Item) })) });
    // The key grows as the error is rethrown outwards: `label`, `tags[0].label`,
    // `items[0].tags[0].label`, then `data.` in front. Record names never enter it.
    expect(failure(() => Outer.fromJson({ data: { items: [{ tags: [{ label: 1 }] }] } }))).toMatchObject({
      key: 'data.items[0].tags[0].label',
    });
  });

  it('encodes in the given order: scalars always (absent as null), extra keys as null, records and lists only when present', () => {
    const bare = Item.toJson({});
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(bare)).toEqual([
      ['price', null],
      ['missing', null],
      ['id', null],
      ['extra', null],
    ]);
    // `extra: false` survives because only undefined turns into null, and the empty tag still gets
    // its `label: null`.
    const full = Item.toJson(Item.fromJson({ id: 2, on: true, tag: { label: 'x' }, tags: [{}], extra: false }));
    expect(Object.keys(full)).toEqual(['tags', 'price', 'missing', 'id', 'tag', 'extra']);
    expect(full).toEqual({
      tags: [{ label: null }],
      price: null,
      missing: null,
      id: 2,
      tag: { label: 'x' },
      extra: false,
    });
  });
});

describe('compiled and table decoders', () => {
  it('are both under test', () => {
    // Without this check, a silent fallback to the table loop would leave the property below
    // comparing that loop with itself.
    expect(compiled.Node.fromJson.name).toBe('decode');
    expect(byTable.Node.fromJson.name).toBe('decodeByTable');
  });

  const outcome = (rec: RecordType<Node>, json: unknown): unknown => {
    try {
      return { decoded: ordered(rec.fromJson(json)) };
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      return { failed: [e.key, e.expected, e.got] };
    }
  };

  // Each field mixes fitting and unfitting values, and any key may be absent, so both successes
  // and failures at depth turn up. The small `depthSize` steers deeper levels to the plain JSON
  // branch, which keeps the recursion short.
  const node = fc.letrec((tie) => ({
    node: fc.record(
      {
        id: fc.oneof(fc.integer(), fc.double({ noNaN: true }), fc.string(), fc.constant(null)),
        price: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string()),
        on: fc.oneof(fc.boolean(), fc.integer()),
        label: fc.oneof(fc.string(), fc.boolean(), fc.constant(null)),
        extra: fc.jsonValue({ maxDepth: 1 }),
        child: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 1 }), tie('node')),
        kids: fc.oneof(
          { depthSize: 'small' },
          fc.jsonValue({ maxDepth: 1 }),
          fc.array(fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 1 }), tie('node')), { maxLength: 3 }),
        ),
      },
      { requiredKeys: [] },
    ),
  })).node;

  it('agree on any JSON: same value with the same key order, or the same failure', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), node), (json) => {
        expect(outcome(compiled.Node, json)).toEqual(outcome(byTable.Node, json));
      }),
      { numRuns: 500 },
    );
  });
});

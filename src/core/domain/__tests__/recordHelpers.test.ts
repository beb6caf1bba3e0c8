/*
 * Checks the record, filter and JSON Schema helpers on plain values, without mocks. The cases fix
 * the edges callers lean on: repeated and special keys, empty lists, strict comparison, and schema
 * types that no predicate accepts.
 */
import {
  isJsonSchemaNumberProperty,
  isJsonSchemaObjectProperty,
  isJsonSchemaStringProperty,
} from '../jsonSchemaProperties';
import { createRecord, isNot, isNotNull, mapValues } from '../recordHelpers';

describe('createRecord', () => {
  it('builds pairs in list order, a later key overwriting an earlier one', () => {
    // 'fi' comes at index 0 and again at 2, so its value ends as 2 while the key keeps its first
    // place.
    const record = createRecord(['fi', 'sv', 'fi'], (code, index) => [code, index] as const);
    expect(record).toEqual({ fi: 2, sv: 1 });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(record)).toEqual(['fi', 'sv']);
  });

  it('keeps __proto__ as an ordinary key', () => {
    const record = createRecord(['__proto__'], (code) => [code, 'x'] as const);
    // Plain assignment to this name would reach the prototype setter and leave no own key.
    expect(Object.hasOwn(record, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it('gives an empty map for an empty list', () => {
    expect(createRecord([], (value: string) => [value, value] as const)).toEqual({});
  });
});

it('mapValues keeps the keys and maps each value with its key', () => {
  expect(mapValues({ a: 1, b: 2 }, (value, key) => `${key}${value * 10}`)).toEqual({
    a: 'a10',
    b: 'b20',
  });
});

describe('isNot and isNotNull', () => {
  it.each([
    [null, false],
    [undefined, true],
    [0, true],
    ['', true],
    [false, true],
  ])('isNotNull(%j) is %s', (value, expected) => {
    expect(isNotNull(value)).toBe(expected);
  });

  it('compares without converting types', () => {
    expect(isNot(1)('1')).toBe(true);
    expect(isNot(1)(1)).toBe(false);
    // The string[] annotation also needs isNotNull to be a type guard that removes null.
    const kept: string[] = ['a', null, 'b'].filter(isNotNull);
    expect(kept).toEqual(['a', 'b']);
  });
});

describe('JSON Schema property predicates', () => {
  // Expected flags stand in the order string, number, object. A list of types matches none, even
  // when it contains 'string'.
  it.each([
    [{ type: 'string' }, [true, false, false]],
    [{ type: 'number' }, [false, true, false]],
    [{ type: 'integer' }, [false, true, false]],
    [{ type: 'object' }, [false, false, true]],
    [{ type: 'boolean' }, [false, false, false]],
    [{ type: 'array' }, [false, false, false]],
    [{ type: ['string', 'null'] }, [false, false, false]],
    [{}, [false, false, false]],
  ])('%j', (property, expected) => {
    expect([
      isJsonSchemaStringProperty(property),
      isJsonSchemaNumberProperty(property),
      isJsonSchemaObjectProperty(property),
    ]).toEqual(expected);
  });
});

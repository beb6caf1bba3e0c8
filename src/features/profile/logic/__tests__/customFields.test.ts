/*
 * Follows custom fields from a server's schema to the body of a patch. readCustomFieldsSchema
 * checks the raw schema, mergeSchema puts the fixed personal fields before the custom ones,
 * initialValues turns the stored user into form texts, validateFrom reports messages in the shape
 * of those values, and patchBody turns the texts back into typed values over the stored user. Form
 * values are texts even for numbers, so several cases deal with the conversion in both directions.
 */
import {
  initialValues,
  mergeSchema,
  patchBody,
  readCustomFieldsSchema,
  validateFrom,
  validateProperty,
  type CustomFieldsSchema,
} from '../customFields';
import { compileSchemaPattern } from '../schemaPattern';

// Messages as "key" or "key:value" of their one placeholder, so a test reads which rule failed.
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}:${Object.values(values).join()}` : key;

describe('one custom field against its property', () => {
  it.each([
    // value, property, required, message
    ['', { type: 'string', minLength: 3 }, true, 'validateMixedRequired'],
    ['   ', { type: 'string', minLength: 3 }, true, 'validateMixedRequired'],
    ['ab', { type: 'string', minLength: 3 }, true, 'validateStringMin:3'],
    ['abcd', { type: 'string', maxLength: 3 }, false, 'validateStringMax:3'],
    ['', { type: 'string', minLength: 3, pattern: '^x$', format: 'email' }, false, undefined],
    [
      'A-12',
      { type: 'string', pattern: '^[A-Z]-\\d{4}$' },
      false,
      'validateStringMatch:^[A-Z]-\\d{4}$',
    ],
    ['A-1234', { type: 'string', pattern: '^[A-Z]-\\d{4}$' }, false, undefined],
    ['x@', { type: 'string', format: 'email' }, false, 'validateStringEmail'],
    [42, { type: 'string' }, false, 'validateMixedNotTypestring'],
    ['', { type: 'number', minimum: 1 }, false, undefined],
    ['abc', { type: 'number' }, false, 'validateMixedNotTypenumber'],
    ['1e', { type: 'number' }, false, 'validateMixedNotTypenumber'],
    [' -1.5e1 ', { type: 'number', minimum: -20 }, false, undefined],
    ['2.5', { type: 'integer' }, false, 'validateNumberInteger'],
    ['0', { type: 'integer', minimum: 1 }, false, 'validateNumberMin:1'],
    ['1', { type: 'number', exclusiveMinimum: 1 }, false, 'validateNumberMoreThan:1'],
    ['11', { type: 'number', maximum: 10 }, false, 'validateNumberMax:10'],
    ['10', { type: 'number', maximum: 10 }, false, undefined],
    ['10', { type: 'number', exclusiveMaximum: 10 }, false, 'validateNumberLessThan:10'],
    ['anything', { type: 'boolean', minLength: 100 }, false, undefined],
  ])('%j against %j (required %s) gives %s', (value, property, required, message) => {
    // An empty optional value passes before any other rule is tried, so minLength, pattern and
    // format do not apply to it. For numbers the whole text must be numeric, which '1e' is not,
    // while ' -1.5e1 ' is read as -15 and meets the minimum of -20.
    expect(validateProperty(value, property, required, t)).toBe(message);
  });

  it.each([
    ['no regular expression', '(unclosed'],
    ['nested repetition', '^(a+)+$'],
    ['repeated alternation', '^(a|aa)*$'],
    ['a back-reference', '^(a)\\1$'],
  ])('a pattern that is %s is skipped with a log', (_name, pattern) => {
    // The log shows that the pattern was skipped, as opposed to having matched.
    const log = jest.fn();
    const started = Date.now();
    // Forty letters and a closing '!' almost match ^(a+)+$, which makes a backtracking engine try
    // exponentially many ways to split the letters. The pattern therefore has to be refused before
    // it is run.
    expect(
      validateProperty('a'.repeat(40) + '!', { type: 'string', pattern }, false, t, log),
    ).toBeUndefined();
    expect(log).toHaveBeenCalled();
    // A generous bound: a skipped pattern takes next to no time, whereas running the nested
    // repetition would far exceed a second.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('keeps ordinary patterns', () => {
    const log = jest.fn();
    // Groups and repetition are fine on their own: an optional group such as ([A-Z]{2}-)? holds a
    // fixed count and so is kept.
    for (const pattern of ['^[A-Z]-\\d{4}$', '^(FI|SE)\\d{2}$', '^([A-Z]{2}-)?\\d+$', '[a-z]+']) {
      expect(compileSchemaPattern(pattern, log)).toBeInstanceOf(RegExp);
    }
    expect(log).not.toHaveBeenCalled();
  });
});

/**
 * Covers a text with a pattern, an integer, a boolean and a nested object with a required list of
 * its own. The outer list names only membershipNumber, so vehicle itself is optional.
 */
const SCHEMA: CustomFieldsSchema = {
  properties: {
    membershipNumber: { type: 'string', title: 'Membership number', pattern: '^[A-Z]-\\d{4}$' },
    householdSize: { type: 'integer', minimum: 0 },
    newsletter: { type: 'boolean' },
    vehicle: {
      type: 'object',
      properties: { plate: { type: 'string', maxLength: 3 }, seats: { type: 'number' } },
      required: ['plate'],
    },
  },
  required: ['membershipNumber'],
};

/**
 * Holds values that are easily lost: a 0 and a false, which are falsy, and legacyCode, which the
 * schema does not know.
 */
const USER = {
  id: 'c1',
  email: 'd@example.com',
  firstName: 'Daria',
  version: 7,
  customFields: {
    membershipNumber: 'A-1001',
    householdSize: 0,
    newsletter: false,
    vehicle: { plate: 'ABC', seats: 5 },
    legacyCode: 'kept-as-is',
  },
};

describe('the personal-details form built from the schema', () => {
  it('reads the schema answer and refuses one that is no schema of properties', () => {
    // Members other than properties and required are left out of the result, here $schema.
    expect(readCustomFieldsSchema({ $schema: 'x', properties: {}, required: ['a'] })).toEqual({
      properties: {},
      required: ['a'],
    });
    expect(readCustomFieldsSchema({ type: 'object' })).toEqual({ properties: {} });
    // Arrays need a check of their own, since typeof calls them objects too; a wrong type one
    // level down, as in { a: 1 }, is refused as well.
    for (const bad of [
      null,
      'text',
      [],
      { properties: [] },
      { properties: { a: 1 } },
      { required: 'a' },
    ]) {
      expect(() => readCustomFieldsSchema(bad)).toThrow(TypeError);
    }
  });

  it('merges the fixed read-only fields first and prefixes the custom keys and required names', () => {
    const merged = mergeSchema(SCHEMA, t);
    expect(Object.keys(merged.properties)).toEqual([
      'firstName',
      'lastName',
      'email',
      'customFields.membershipNumber',
      'customFields.householdSize',
      'customFields.newsletter',
      'customFields.vehicle',
    ]);
    // The title equals the key because the stub t returns the key when it gets no values.
    expect(merged.properties.firstName).toEqual({
      type: 'string',
      disabled: true,
      title: 'firstName',
    });
    expect(merged.required).toEqual(['customFields.membershipNumber']);
    // Without required custom fields the list is absent, not empty.
    expect(mergeSchema({ properties: {} }, t).required).toBeUndefined();
  });

  it('starts from the stored values, a stored 0 included, as texts', () => {
    // newsletter and legacyCode are missing here: the form starts without the boolean and the
    // unknown member, and patchBody later takes both from the stored user.
    expect(initialValues(USER, SCHEMA)).toEqual({
      firstName: 'Daria',
      lastName: '',
      email: 'd@example.com',
      version: 7,
      customFields: {
        membershipNumber: 'A-1001',
        householdSize: '0',
        vehicle: { plate: 'ABC', seats: '5' },
      },
    });
  });

  it('sends numbers as numbers and every stored member the form does not show unchanged', () => {
    const values = initialValues(USER, SCHEMA);
    // The surrounding spaces are dropped and the text becomes the number 3.
    values.customFields.householdSize = ' 3 ';
    // A cleared number is sent as null, since an empty text is no number and leaving the member
    // out would not tell the server to clear it.
    values.customFields.vehicle = { plate: 'XY', seats: '' };
    expect(patchBody(values, USER, SCHEMA)).toEqual({
      firstName: 'Daria',
      lastName: '',
      email: 'd@example.com',
      version: 7,
      customFields: {
        membershipNumber: 'A-1001',
        householdSize: 3,
        newsletter: false,
        vehicle: { plate: 'XY', seats: null },
        legacyCode: 'kept-as-is',
      },
    });
    // A stored 0 makes the round trip 0, '0', 0; a truthiness test on either leg would lose it.
    expect(patchBody(initialValues(USER, SCHEMA), USER, SCHEMA).customFields.householdSize).toBe(0);
  });

  it('validates at the dotted paths, nested objects by their own required list', () => {
    const validate = validateFrom(mergeSchema(SCHEMA, t), t);
    const values = initialValues(USER, SCHEMA);
    expect(validate(values)).toEqual({});
    // Blank counts as empty, so the required message comes up and not the one for the pattern.
    values.customFields.membershipNumber = ' ';
    values.customFields.householdSize = '-1';
    // The nested errors keep the shape of the object. plate fails through vehicle's own required
    // list, even though vehicle is optional in the outer one.
    values.customFields.vehicle = { plate: '', seats: 'many' };
    expect(validate(values)).toEqual({
      customFields: {
        membershipNumber: 'validateMixedRequired',
        householdSize: 'validateNumberMin:0',
        vehicle: { plate: 'validateMixedRequired', seats: 'validateMixedNotTypenumber' },
      },
    });
  });

  it('a user without stored values and a schema without custom fields', () => {
    // Missing names become empty texts, while a missing email and version stay undefined.
    expect(initialValues({ id: 'c2' }, undefined)).toEqual({
      firstName: '',
      lastName: '',
      email: undefined,
      version: undefined,
      customFields: {},
    });
    expect(
      patchBody(initialValues({ id: 'c2' }, undefined), { id: 'c2' }, undefined).customFields,
    ).toEqual({});
  });
});

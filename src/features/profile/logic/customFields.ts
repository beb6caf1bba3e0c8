import { getIn, setIn } from 'formik';

import type { Customer } from '@/core/models';
import {
  emailRegex,
  isJsonSchemaNumberProperty,
  isJsonSchemaObjectProperty,
  isJsonSchemaStringProperty,
  type CustomFieldsSchema,
  type JsonSchemaProperty,
} from '@/core/domain';
import { compileSchemaPattern } from './schemaPattern';

export type { CustomFieldsSchema } from '@/core/domain';

/** The values of the edit form: the fixed fields and one text per custom field. */
export interface PersonalDetailsValues {
  firstName: string;
  lastName: string;
  email: string | undefined;
  version: number | undefined;
  customFields: Record<string, unknown>;
}

type Translate = (key: string, values?: Record<string, unknown>) => string;
type Log = (message: string, detail: unknown) => void;

export const CUSTOM_FIELDS = 'customFields';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The schema the backend gave, checked for the members the form reads. An
 * answer that is not a schema of properties (no object, properties that are
 * no objects, a `required` that is no list of names) is refused, so that the
 * screen shows its error view instead of a form that would lose values.
 */
export function readCustomFieldsSchema(raw: unknown): CustomFieldsSchema | undefined {
  if (!isRecord(raw)) throw new TypeError('The custom-field schema is not an object');
  const { properties = {}, required } = raw;
  const propertiesValid = isRecord(properties) && Object.values(properties).every(isRecord);
  const requiredValid =
    required === undefined ||
    (Array.isArray(required) && required.every((name) => typeof name === 'string'));
  if (!propertiesValid || !requiredValid) {
    throw new TypeError('The custom-field schema has malformed properties');
  }
  return {
    properties: properties as Record<string, JsonSchemaProperty>,
    ...(required === undefined ? {} : { required: required as string[] }),
  };
}

/** A property that gets a form field: text, number, or an object of such. */
export const hasField = (property: JsonSchemaProperty): boolean =>
  isJsonSchemaStringProperty(property) ||
  isJsonSchemaNumberProperty(property) ||
  isJsonSchemaObjectProperty(property);

const nestedProperties = (property: JsonSchemaProperty): Record<string, JsonSchemaProperty> =>
  isRecord(property.properties)
    ? (Object.fromEntries(
        Object.entries(property.properties).filter(([, nested]) => isRecord(nested)),
      ) as Record<string, JsonSchemaProperty>)
    : {};

/** A stored value as the text of its field; only an absent or null value is empty. */
export function valueAsText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The schema of the edit form: the three fixed fields, read-only, then the custom fields. */
export function mergeSchema(custom: CustomFieldsSchema | undefined, t: Translate) {
  const fixed = (key: string): JsonSchemaProperty => ({
    type: 'string',
    disabled: true,
    title: t(key),
  });
  const properties: Record<string, JsonSchemaProperty> = {
    firstName: fixed('firstName'),
    lastName: fixed('lastName'),
    email: fixed('email'),
  };
  for (const [key, property] of Object.entries(custom?.properties ?? {})) {
    properties[`${CUSTOM_FIELDS}.${key}`] = property;
  }
  return {
    type: 'object' as const,
    properties,
    ...(custom?.required
      ? { required: custom.required.map((key) => `${CUSTOM_FIELDS}.${key}`) }
      : {}),
  };
}

export type MergedSchema = ReturnType<typeof mergeSchema>;

function fieldValue(property: JsonSchemaProperty, stored: unknown): unknown {
  if (!isJsonSchemaObjectProperty(property)) return valueAsText(stored);
  const nested = isRecord(stored) ? stored : {};
  return Object.fromEntries(
    Object.entries(nestedProperties(property))
      .filter(([, child]) => hasField(child))
      .map(([key, child]) => [key, fieldValue(child, nested[key])]),
  );
}

/** The edit form's first values, from the signed-in user. */
export function initialValues(
  user: Customer | undefined,
  custom: CustomFieldsSchema | undefined,
): PersonalDetailsValues {
  const stored = user?.customFields ?? {};
  const customFields: Record<string, unknown> = {};
  for (const [key, property] of Object.entries(custom?.properties ?? {})) {
    if (hasField(property)) customFields[key] = fieldValue(property, stored[key]);
  }
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    email: user?.email,
    version: user?.version,
    customFields,
  };
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a field's text holds, or NaN; an empty text holds none. */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

function sentValue(property: JsonSchemaProperty, value: unknown): unknown {
  if (isJsonSchemaObjectProperty(property)) {
    const nested = isRecord(value) ? value : {};
    return Object.fromEntries(
      Object.entries(nestedProperties(property))
        .filter(([key]) => Object.hasOwn(nested, key))
        .map(([key, child]) => [key, sentValue(child, nested[key])]),
    );
  }
  if (isJsonSchemaNumberProperty(property)) {
    // A number goes as a number; an emptied field clears the stored value.
    if (isBlank(value)) return null;
    const number = readNumber(String(value));
    return Number.isNaN(number) ? value : number;
  }
  return value;
}

/**
 * The PATCH body: the fixed fields and version unchanged, the custom fields
 * over what is stored (stored members that the schema does not name, or that
 * have no field, go back as they were), numbers as numbers.
 */
export function patchBody(
  values: PersonalDetailsValues,
  user: Customer | undefined,
  custom: CustomFieldsSchema | undefined,
) {
  const customFields: Record<string, unknown> = { ...(user?.customFields ?? {}) };
  for (const [key, property] of Object.entries(custom?.properties ?? {})) {
    if (hasField(property) && Object.hasOwn(values.customFields, key)) {
      customFields[key] = sentValue(property, values.customFields[key]);
    }
  }
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    version: values.version,
    customFields,
  };
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The message of the first rule the value breaks, or nothing. An optional
 * field left empty passes: its other rules apply only to what was typed.
 */
export function validateProperty(
  value: unknown,
  property: JsonSchemaProperty,
  required: boolean,
  t: Translate,
  log: Log = () => undefined,
): string | undefined {
  if (isBlank(value)) return required ? t('validateMixedRequired') : undefined;
  if (isJsonSchemaNumberProperty(property)) {
    const number = readNumber(typeof value === 'number' ? String(value) : String(value ?? ''));
    if (Number.isNaN(number) || typeof value === 'object') return t('validateMixedNotTypenumber');
    if (property.type === 'integer' && !Number.isInteger(number)) return t('validateNumberInteger');
    const minimum = numberOf(property.minimum);
    if (minimum !== undefined && number < minimum) return t('validateNumberMin', { min: minimum });
    const more = numberOf(property.exclusiveMinimum);
    if (more !== undefined && number <= more) return t('validateNumberMoreThan', { more });
    const maximum = numberOf(property.maximum);
    if (maximum !== undefined && number > maximum) return t('validateNumberMax', { max: maximum });
    const less = numberOf(property.exclusiveMaximum);
    if (less !== undefined && number >= less) return t('validateNumberLessThan', { less });
    return undefined;
  }
  if (isJsonSchemaStringProperty(property)) {
    if (typeof value !== 'string') return t('validateMixedNotTypestring');
    const minLength = numberOf(property.minLength);
    if (minLength !== undefined && value.length < minLength) {
      return t('validateStringMin', { min: minLength });
    }
    const maxLength = numberOf(property.maxLength);
    if (maxLength !== undefined && value.length > maxLength) {
      return t('validateStringMax', { max: maxLength });
    }
    const pattern = compileSchemaPattern(property.pattern, log);
    if (pattern !== undefined && !pattern.test(value)) {
      return t('validateStringMatch', { regex: property.pattern });
    }
    if (property.format === 'email' && !emailRegex.test(value)) return t('validateStringEmail');
  }
  return undefined;
}

function validateProperties(
  properties: Readonly<Record<string, JsonSchemaProperty>>,
  required: readonly string[],
  values: unknown,
  path: (key: string) => string,
  errors: Record<string, unknown>,
  t: Translate,
  log: Log,
): Record<string, unknown> {
  let result = errors;
  for (const [key, property] of Object.entries(properties)) {
    const value = getIn(values, path(key));
    if (isJsonSchemaObjectProperty(property)) {
      const nestedRequired = Array.isArray(property.required)
        ? (property.required as string[])
        : [];
      result = validateProperties(
        nestedProperties(property),
        nestedRequired,
        values,
        (nested) => `${path(key)}.${nested}`,
        result,
        t,
        log,
      );
      continue;
    }
    if (!hasField(property)) continue;
    const message = validateProperty(value, property, required.includes(key), t, log);
    if (message !== undefined) result = setIn(result, path(key), message);
  }
  return result;
}

/** The form's validation: each failing property's message at its dotted path. */
export function validateFrom(schema: MergedSchema, t: Translate, log: Log = () => undefined) {
  return (values: PersonalDetailsValues): Record<string, unknown> =>
    validateProperties(schema.properties, schema.required ?? [], values, (key) => key, {}, t, log);
}

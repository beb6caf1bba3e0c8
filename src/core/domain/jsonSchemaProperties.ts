/** One property of the JSON Schema that describes the operator's custom fields. */
export interface JsonSchemaProperty {
  type?: unknown;
  [keyword: string]: unknown;
}

// Each predicate looks only at `type`; a property that none accepts gets no form field.

export const isJsonSchemaStringProperty = (property: JsonSchemaProperty): boolean =>
  property.type === 'string';

export const isJsonSchemaNumberProperty = (property: JsonSchemaProperty): boolean =>
  property.type === 'number' || property.type === 'integer';

export const isJsonSchemaObjectProperty = (property: JsonSchemaProperty): boolean =>
  property.type === 'object';

/** The operator's JSON Schema of the custom fields, as far as the form reads it. */
export interface CustomFieldsSchema {
  properties: Readonly<Record<string, JsonSchemaProperty>>;
  required?: readonly string[];
}

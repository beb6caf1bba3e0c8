import { Fragment } from 'react';

import {
  isJsonSchemaNumberProperty,
  isJsonSchemaObjectProperty,
  isJsonSchemaStringProperty,
  type JsonSchemaProperty,
} from '@/core/domain';
import { CustomTextInputField } from '@/ui/forms/FormFields';

export interface FieldsFromJsonSchemaProps {
  schema: { properties?: Readonly<Record<string, JsonSchemaProperty>> };
  /** The dotted path of the properties' parent in the form values. */
  path?: string;
}

const nested = (property: JsonSchemaProperty) =>
  (typeof property.properties === 'object' && property.properties !== null
    ? property.properties
    : {}) as Record<string, JsonSchemaProperty>;

/**
 * The form fields of a schema's properties, in their order: a text input for
 * each text or number property (read-only when `disabled`), the fields of an
 * object's own properties, and nothing for any other type. Number properties
 * get the plain keyboard too: the numeric pad of some phones has no minus key.
 */
export function FieldsFromJsonSchema({ schema, path }: FieldsFromJsonSchemaProps) {
  return (
    <>
      {Object.entries(schema.properties ?? {}).map(([key, property]) => {
        const name = path ? `${path}.${key}` : key;
        if (isJsonSchemaObjectProperty(property)) {
          return (
            <Fragment key={name}>
              <FieldsFromJsonSchema schema={{ properties: nested(property) }} path={name} />
            </Fragment>
          );
        }
        if (!isJsonSchemaStringProperty(property) && !isJsonSchemaNumberProperty(property)) {
          return null;
        }
        return (
          <CustomTextInputField
            key={name}
            testID={`PersonalDetails.field.${name}`}
            name={name}
            label={typeof property.title === 'string' ? property.title : ''}
            disabled={property.disabled === true}
          />
        );
      })}
    </>
  );
}

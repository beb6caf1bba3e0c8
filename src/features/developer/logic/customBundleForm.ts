/*
 * Holds the custom bundle form's data from empty start to stored entry. The values are validated
 * with a check passed in by the caller, then turned into an entry that leaves out the custom name,
 * since that name is the key it is stored under.
 */
import type { CustomBundleEntry } from '@/core/config/developerOverride';

export interface CustomBundleValues {
  /** The built-in bundle the custom one derives from. */
  selectedBundleName: string;
  config: { cognitoPrefix: string };
  customBundleName: string;
}

export interface CustomBundleErrors {
  selectedBundleName?: string;
  config?: { cognitoPrefix?: string };
  customBundleName?: string;
}

export const emptyCustomBundleValues: CustomBundleValues = {
  selectedBundleName: '',
  config: { cognitoPrefix: '' },
  customBundleName: '',
};

type Validator = (value?: string | null) => string | undefined;

/** Every field is required; a field without an error is left out. */
export function validateCustomBundle(
  values: CustomBundleValues,
  isNotEmpty: Validator,
): CustomBundleErrors {
  const errors: CustomBundleErrors = {};
  const baseError = isNotEmpty(values.selectedBundleName);
  if (baseError) errors.selectedBundleName = baseError;
  const prefixError = isNotEmpty(values.config.cognitoPrefix);
  // The error is nested like the value, so Formik finds it under the field name
  // config.cognitoPrefix.
  if (prefixError) errors.config = { cognitoPrefix: prefixError };
  const nameError = isNotEmpty(values.customBundleName);
  if (nameError) errors.customBundleName = nameError;
  // Formik takes an empty object as valid and goes on to submit.
  return errors;
}

export function toCustomBundleEntry(values: CustomBundleValues): CustomBundleEntry {
  return {
    bundleName: values.selectedBundleName,
    config: { cognitoPrefix: values.config.cognitoPrefix },
  };
}

/*
 * Tests the custom bundle form without rendering it: which values are required, and what entry the
 * filled form becomes.
 */
import {
  emptyCustomBundleValues,
  toCustomBundleEntry,
  validateCustomBundle,
  type CustomBundleValues,
} from '../customBundleForm';

/**
 * Refuses only missing and empty values, so a single blank passes, as one case below expects.
 */
const isNotEmpty = (value?: string | null) =>
  value === undefined || value === null || value === '' ? 'must not be empty' : undefined;

const filled: CustomBundleValues = {
  selectedBundleName: 'alpha',
  config: { cognitoPrefix: 'qa' },
  customBundleName: 'alpha-qa',
};

describe('validateCustomBundle', () => {
  // Errors mirror the nesting of the values, with the prefix message under config, which is how
  // Formik matches them to fields.
  it('requires all three values, giving each empty one the validator message', () => {
    expect(validateCustomBundle(emptyCustomBundleValues, isNotEmpty)).toEqual({
      selectedBundleName: 'must not be empty',
      config: { cognitoPrefix: 'must not be empty' },
      customBundleName: 'must not be empty',
    });
  });

  it.each<[string, CustomBundleValues, object]>([
    ['all filled', filled, {}],
    ['blanks count as a value', { ...filled, customBundleName: ' ' }, {}],
    [
      'only the prefix missing',
      { ...filled, config: { cognitoPrefix: '' } },
      { config: { cognitoPrefix: 'must not be empty' } },
    ],
  ])('%s', (_, values, errors) => {
    expect(validateCustomBundle(values, isNotEmpty)).toEqual(errors);
  });
});

// The custom name is not part of the entry; in the stored table it serves as the key.
it('makes an entry of the chosen built-in bundle and the entered prefix only', () => {
  expect(toCustomBundleEntry(filled)).toEqual({
    bundleName: 'alpha',
    config: { cognitoPrefix: 'qa' },
  });
});

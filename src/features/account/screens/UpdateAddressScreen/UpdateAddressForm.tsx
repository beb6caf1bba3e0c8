/*
 * Builds the address form from one table of fields and leaves values, errors and submission to
 * Formik. Each entry of `FIELDS` becomes a text input bound to Formik by its name. `validate`
 * checks the required names, and its result decides whether the save button is enabled and whether
 * `onSubmit` is called.
 */
import { Formik, type FormikErrors } from 'formik';
import { View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useValidators } from '@/core/services';
import { ADDRESS_FIELDS_REQUIRED, type AddressFormValues } from '@/features/account/logic/address';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Dimensions } from '@/ui/theme/Theme';

/**
 * The order here is the order on the screen. A name serves as the form key, the React key and the
 * end of the test id, so changing one affects all three. Labels are translation keys, translated
 * only at render, because `t` comes from a hook. The last two properties are autofill hints for
 * the system; `textContentType` is used by iOS.
 */
const FIELDS: {
  name: keyof AddressFormValues;
  label: string;
  autoComplete: TextInputProps['autoComplete'];
  textContentType: TextInputProps['textContentType'];
}[] = [
  {
    name: 'firstName',
    label: 'Profile:CustomerKeyOrder.FirstName.Label',
    autoComplete: 'given-name',
    textContentType: 'givenName',
  },
  {
    name: 'lastName',
    label: 'Profile:CustomerKeyOrder.LastName.Label',
    autoComplete: 'family-name',
    textContentType: 'familyName',
  },
  {
    name: 'addresslineOne',
    label: 'Profile:CustomerKeyOrder.AddressLineOne.Label',
    autoComplete: 'address-line1',
    textContentType: 'streetAddressLine1',
  },
  {
    name: 'addresslineTwo',
    label: 'Profile:CustomerKeyOrder.AddressLineTwo.Label',
    autoComplete: 'address-line2',
    textContentType: 'streetAddressLine2',
  },
  {
    name: 'postalCode',
    label: 'Profile:CustomerKeyOrder.PostalCode.Label',
    autoComplete: 'postal-code',
    textContentType: 'postalCode',
  },
  {
    name: 'city',
    label: 'Profile:CustomerKeyOrder.City.Label',
    autoComplete: 'postal-address-locality',
    textContentType: 'addressCity',
  },
  {
    name: 'country',
    label: 'Profile:CustomerKeyOrder.Country.Label',
    autoComplete: 'country',
    textContentType: 'countryName',
  },
];

export interface UpdateAddressFormProps {
  initialValues: AddressFormValues;
  /**
   * Returns a promise because Formik keeps `isSubmitting` true until it settles, which is what
   * holds the button disabled and loading.
   */
  onSubmit: (values: AddressFormValues) => Promise<unknown>;
}

/** A postal address, entered whole. */
export function UpdateAddressForm({ initialValues, onSubmit }: UpdateAddressFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty } = useValidators();
  // Checks every required field without stopping at the first error, so all messages are available
  // together. With one required field empty, the result has just that one key.
  const validate = (values: AddressFormValues) => {
    const errors: FormikErrors<AddressFormValues> = {};
    for (const name of ADDRESS_FIELDS_REQUIRED) {
      const error = isNotEmpty(values[name]);
      // The key is set only when there is an error. Formik judges validity by the number of keys,
      // so a key holding undefined would still make the form invalid.
      if (error !== undefined) errors[name] = error;
    }
    return errors;
  };
  // Disabling the button during submission keeps a second tap from sending the address twice.
  // Formik does not validate on mount by default, so an untouched empty form can have the button
  // enabled; pressing it validates first, and `onSubmit` is not called while there are errors.
  return (
    <Formik<AddressFormValues>
      initialValues={initialValues}
      validate={validate}
      onSubmit={onSubmit}
    >
      {({ isValid, isSubmitting, submitForm }) => (
        <View testID="UpdateAddressForm">
          {FIELDS.map(({ name, label, autoComplete, textContentType }) => (
            <CustomTextInputField
              key={name}
              testID={`UpdateAddressForm.${name}`}
              name={name}
              label={t(label)}
              autoComplete={autoComplete}
              textContentType={textContentType}
              containerStyle={styles.field}
            />
          ))}
          <FilledButton
            testID="UpdateAddressForm.save"
            title={t('Profile:CustomerKeyOrder.SaveButton.Label')}
            disabled={isSubmitting || !isValid}
            loading={isSubmitting}
            onPress={submitForm}
            style={styles.save}
          />
        </View>
      )}
    </Formik>
  );
}

const styles = registerStyles({
  field: { marginHorizontal: Dimensions.DEFAULT_SPACING, marginTop: Dimensions.DEFAULT_SPACING },
  save: { margin: Dimensions.DEFAULT_SPACING },
});

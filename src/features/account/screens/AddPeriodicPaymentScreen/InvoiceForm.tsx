/*
 * Collects and checks what is needed to ask for invoicing, then passes the values to the caller's
 * onSubmit. Formik holds the values; the account type among them decides which fields are drawn,
 * which are checked and where the keyboard's next key leads. These three must agree, because an
 * error on a field that is not drawn would block Save with nothing to correct. The refs connect
 * the text inputs into one focus chain.
 */
import { Formik, type FormikErrors } from 'formik';
import { useRef } from 'react';
import { Keyboard, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useValidators } from '@/core/services';
import { AccountType, type InvoiceFormValues } from '@/features/account/logic/invoiceAccount';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomDatePickerField, CustomTextInputField } from '@/ui/forms/FormFields';
import type { CustomTextInputHandle } from '@/ui/inputs/CustomTextInput';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions } from '@/ui/theme/Theme';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';
import { AccountTypeDropdown } from './AccountTypeDropdown';

/**
 * The account type and birth date have their own controls, so leaving them out stops them from
 * being passed to the text input helper or the required list below.
 */
type TextField = Exclude<keyof InvoiceFormValues, 'accountType' | 'birthDate'>;

/**
 * Checked for both account types. A field listed here must also be drawn for both, or the form
 * could not be completed.
 */
const ALWAYS_REQUIRED: readonly TextField[] = [
  'firstName',
  'lastName',
  'phone',
  'streetName',
  'streetNumber',
  'postCode',
  'city',
  'stateOrProvince',
];

export interface InvoiceFormProps {
  initialValues: InvoiceFormValues;
  /**
   * Formik keeps isSubmitting true until this promise settles, so it should cover the whole save;
   * otherwise the button stops loading too early.
   */
  onSubmit: (values: InvoiceFormValues) => Promise<unknown>;
}

/** The request for invoicing: a private person or an organisation, and the invoicing address. */
export function InvoiceForm({ initialValues, onSubmit }: InvoiceFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty, isValidNorwegianVATNumber, isNotAgeOfMajorityReached } = useValidators();
  // One ref per text field, created in a fixed order as hooks require, even for the organisation
  // fields that a private person does not see. The current value of such a ref is null while its
  // input is not mounted.
  const refs = {
    organizationNumber: useRef<CustomTextInputHandle>(null),
    organizationName: useRef<CustomTextInputHandle>(null),
    firstName: useRef<CustomTextInputHandle>(null),
    lastName: useRef<CustomTextInputHandle>(null),
    phone: useRef<CustomTextInputHandle>(null),
    streetName: useRef<CustomTextInputHandle>(null),
    streetNumber: useRef<CustomTextInputHandle>(null),
    postCode: useRef<CustomTextInputHandle>(null),
    city: useRef<CustomTextInputHandle>(null),
    stateOrProvince: useRef<CustomTextInputHandle>(null),
  };

  // Formik runs this on changes, on blur and before submitting. Before its first run isValid is
  // true, so Save can be pressed on an untouched form; submitForm then validates and calls
  // onSubmit only if no errors are found.
  const validate = (values: InvoiceFormValues) => {
    const errors: Record<string, string | undefined> = {};
    // The validators return a message, or undefined when the value passes.
    for (const field of ALWAYS_REQUIRED) errors[field] = isNotEmpty(values[field]);
    // Only fields on screen for the chosen type are checked: ten for an organisation, nine for a
    // private person. Values of the other type are still handed to onSubmit if they were filled
    // in.
    if (values.accountType === AccountType.Organization) {
      errors.organizationNumber = isValidNorwegianVATNumber(values.organizationNumber);
      errors.organizationName = isNotEmpty(values.organizationName);
    } else {
      // Despite the negative wording of the name, undefined means the date is accepted and a
      // message means it is refused, as with the other validators.
      errors.birthDate = isNotAgeOfMajorityReached(values.birthDate);
    }
    // Formik counts keys to decide isValid, so a key holding undefined would still block
    // submitting. For a private person with only the city empty, nine entries shrink to one, the
    // city.
    return Object.fromEntries(
      Object.entries(errors).filter(([, error]) => error !== undefined),
    ) as FormikErrors<InvoiceFormValues>;
  };

  return (
    <Formik<InvoiceFormValues>
      initialValues={initialValues}
      validate={validate}
      onSubmit={onSubmit}
    >
      {({ values, isValid, isSubmitting, submitForm }) => {
        const organization = values.accountType === AccountType.Organization;
        // Draws one text input and links it to the next. Passing a field name moves the focus
        // there and keeps the keyboard up, while 'dismiss' closes it. The return key reads 'done'
        // only on stateOrProvince, the end of the form; a private person's lastName also
        // dismisses, because a date picker follows, but keeps 'next'. The extra props are spread
        // last, so they win over the ones set here.
        const field = (
          name: TextField,
          label: string,
          next: keyof typeof refs | 'dismiss',
          extra: object = {},
        ) => (
          <CustomTextInputField
            testID={`InvoiceForm.${name}`}
            name={name}
            innerRef={refs[name as keyof typeof refs]}
            label={t(label)}
            returnKeyType={next === 'dismiss' && name === 'stateOrProvince' ? 'done' : 'next'}
            submitBehavior={next === 'dismiss' ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() =>
              next === 'dismiss' ? Keyboard.dismiss() : refs[next].current?.focus()
            }
            {...extra}
          />
        );
        // The order of the fields here has to match the next argument of each call. For an
        // organisation the chain runs from organizationNumber through the names to phone; for a
        // private person it stops at lastName and starts again at phone.
        return (
          <View testID="InvoiceForm">
            <InfoTextBox
              text={t('Profile:Invoice.InfoTextBox.Title')}
              style={styles.info}
              testID="InvoiceForm.info"
            />
            <AccountTypeDropdown name="accountType" isSubmitting={isSubmitting} />
            {organization ? (
              <>
                {field(
                  'organizationNumber',
                  'Profile:Invoice.OrganizationNumber.Label',
                  'organizationName',
                  {
                    keyboardType: 'number-pad',
                    containerStyle: styles.field,
                  },
                )}
                {field('organizationName', 'Profile:Invoice.OrganizationName.Label', 'firstName', {
                  containerStyle: styles.field,
                })}
              </>
            ) : null}
            <View style={styles.row}>
              {field('firstName', 'Profile:Invoice.FirstNameInput.Label', 'lastName', {
                autoComplete: 'given-name',
                containerStyle: [styles.field, styles.half, styles.left],
              })}
              {field(
                'lastName',
                'Profile:Invoice.LastNameInput.Label',
                organization ? 'phone' : 'dismiss',
                {
                  autoComplete: 'family-name',
                  containerStyle: [styles.field, styles.half, styles.right],
                },
              )}
            </View>
            {organization ? null : (
              <CustomDatePickerField
                testID="InvoiceForm.birthDate"
                name="birthDate"
                placeholder={t('Profile:Invoice.BirthDate.Label')}
                style={styles.field}
              />
            )}
            {field('phone', 'Profile:Invoice.PhoneInput.Label', 'streetName', {
              textContentType: 'telephoneNumber',
              keyboardType: 'phone-pad',
              autoCapitalize: 'none',
              containerStyle: styles.field,
            })}
            <View style={styles.row}>
              {field('streetName', 'Profile:Invoice.StreetNameInput.Label', 'streetNumber', {
                containerStyle: [styles.field, styles.twoThirds, styles.left],
              })}
              {field('streetNumber', 'Profile:Invoice.StreetNumberInput.Label', 'postCode', {
                containerStyle: [styles.field, styles.oneThird, styles.right],
              })}
            </View>
            <View style={styles.row}>
              {field('postCode', 'Profile:Invoice.PostCodeInput.Label', 'city', {
                containerStyle: [styles.field, styles.oneThird, styles.left],
              })}
              {field('city', 'Profile:Invoice.CityInput.Label', 'stateOrProvince', {
                containerStyle: [styles.field, styles.twoThirds, styles.right],
              })}
            </View>
            {field('stateOrProvince', 'Profile:Invoice.StateOrProvinceInput.Label', 'dismiss', {
              containerStyle: styles.field,
            })}
            <FilledButton
              testID="InvoiceForm.save"
              title={t('Profile:Invoice.SaveButton')}
              backgroundColor={Colors.ACCENT}
              disabled={!isValid}
              loading={isSubmitting}
              onPress={submitForm}
              style={styles.save}
            />
          </View>
        );
      }}
    </Formik>
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

/**
 * With a flexBasis of 0 the widths in a row follow flexGrow alone: 2 beside 1 divides 300 free
 * points into 200 and 100. Thus oneThird can equal half, as the neighbour makes the difference.
 * The left and right styles come after field in the arrays and halve the inner margins, so a
 * spacing of 16 gives 8 + 8 between two inputs, the same as at the outer edges.
 */
const styles = registerStyles({
  info: { marginHorizontal: spacing, marginTop: spacing },
  field: { marginHorizontal: spacing, marginTop: spacing },
  row: { flexDirection: 'row' },
  half: { flexGrow: 1, flexBasis: 0 },
  oneThird: { flexGrow: 1, flexBasis: 0 },
  twoThirds: { flexGrow: 2, flexBasis: 0 },
  left: { marginRight: spacing / 2 },
  right: { marginLeft: spacing / 2 },
  save: { margin: spacing },
});

/*
 * Edits one text value, a name, in a Formik form that takes its starting value and its submit
 * action from the parent. The Save button and the keyboard's done key lead to the same submission,
 * which runs validation first and calls the parent only when no error is found.
 */
import { Formik } from 'formik';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useValidators } from '@/core/services';
import { FormScrollView } from '@/features/account/components/FormScrollView';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Dimensions } from '@/ui/theme/Theme';

export interface EditKeyNameValues {
  name: string;
}

export interface EditKeyNameFormProps {
  initialValues: EditKeyNameValues;
  /**
   * Gets the name untrimmed; the button's spinner runs until the promise settles.
   */
  onSubmit: (values: EditKeyNameValues) => Promise<void>;
}

/** The key's name; an empty one, or one of blanks only, is refused under the field. */
export function EditKeyNameForm({ initialValues, onSubmit }: EditKeyNameFormProps) {
  const { t } = useTranslation();
  const { isNotEmpty } = useValidators();
  return (
    <Formik<EditKeyNameValues>
      initialValues={initialValues}
      validate={({ name }) => {
        // A name of blanks is no name.
        const error = isNotEmpty(name.trim());
        // Formik takes an empty object as valid. For '   ' the trimmed name is '', so the error
        // lands under name and nothing is submitted; ' Garage tag ' passes and keeps its blanks.
        return error === undefined ? {} : { name: error };
      }}
      onSubmit={onSubmit}
    >
      {({ submitForm, isSubmitting }) => (
        <FormScrollView testID="Screen.EditKeyName">
          <View style={styles.fields}>
            <CustomTextInputField
              testID="EditKeyName.Input"
              name="name"
              label={t('Profile:CustomerKey.NameInput.Label')}
              autoCorrect={false}
              returnKeyType="done"
              // The keyboard's done key sends too, but not a second time.
              onSubmitEditing={() => {
                // The field is not disabled during a submission, so this handler needs its own
                // check.
                if (!isSubmitting) void submitForm();
              }}
            />
            <FilledButton
              testID="EditKeyName.Save"
              title={t('Profile:CustomerKey.PaymentOptions.SaveButton')}
              loading={isSubmitting}
              onPress={submitForm}
              style={styles.button}
            />
          </View>
        </FormScrollView>
      )}
    </Formik>
  );
}

const styles = registerStyles({
  fields: { padding: Dimensions.DEFAULT_SPACING },
  button: { marginTop: Dimensions.DEFAULT_SPACING },
});

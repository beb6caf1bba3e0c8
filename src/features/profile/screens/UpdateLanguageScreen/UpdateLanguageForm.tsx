/*
 * Wraps the language dropdown in a Formik form with one value. The dropdown is tied to that value
 * by its field name, and a press on the button sends the current values to the caller's
 * `onSubmit`.
 */
import { Formik } from 'formik';
import { useTranslation } from 'react-i18next';

import type { Language } from '@/core/models';
import { FormScrollView } from '@/features/profile/components/FormScrollView';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { LanguageDropdownField } from './LanguageDropdownField';

export interface LanguageValues {
  /**
   * The dropdown's `name` must equal this key, since Formik finds a field's value by its name.
   */
  language: string;
}

export interface UpdateLanguageFormProps {
  languages: readonly Language[];
  initialValues: LanguageValues;
  /**
   * Formik ends `isSubmitting` when this promise settles, so it must stay pending until the save
   * is over.
   */
  onSubmit: (values: LanguageValues) => Promise<void>;
}

/** The language dropdown and Save, which cannot be pressed again while a save runs. */
export function UpdateLanguageForm({
  languages,
  initialValues,
  onSubmit,
}: UpdateLanguageFormProps) {
  const { t } = useTranslation();
  return (
    <Formik<LanguageValues> initialValues={initialValues} onSubmit={onSubmit}>
      {({ handleSubmit, isSubmitting }) => (
        <FormScrollView>
          <LanguageDropdownField name="language" languages={languages} />
          <FilledButton
            testID="UpdateLanguage.submit"
            title={t('Profile:UpdateLanguage.SaveButton')}
            loading={isSubmitting}
            disabled={isSubmitting}
            onPress={() => handleSubmit()}
          />
        </FormScrollView>
      )}
    </Formik>
  );
}

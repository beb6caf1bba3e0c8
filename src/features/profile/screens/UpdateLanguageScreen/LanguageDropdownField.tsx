/*
 * Turns the list of languages into a dropdown field of the form. The language code is both the key
 * and the value of an item; the readable name is looked up only when a row is drawn.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { Language } from '@/core/models';
import { CustomDropdownField } from '@/ui/forms/FormFields';

export interface LanguageDropdownFieldProps {
  name: string;
  languages: readonly Language[];
  isSubmitting?: boolean;
}

/** The backend's languages, each once, named in the app's language. */
export function LanguageDropdownField({
  name,
  languages,
  isSubmitting,
}: LanguageDropdownFieldProps) {
  const { t, i18n } = useTranslation();
  // Object keys are unique, which removes duplicates: the codes fi, en, fi become { fi: 'fi', en:
  // 'en' }. The object is rebuilt only when the languages array itself changes, so callers should
  // pass a stable one.
  const items = useMemo(
    () => Object.fromEntries(languages.map(({ code }) => [code, code])) as Record<string, string>,
    [languages],
  );
  // A code without a name of its own shows as the code.
  const nameOf = (code: string | undefined) =>
    code !== undefined && i18n.exists(`Common:Language.IsoCode.${code}`)
      ? t(`Common:Language.IsoCode.${code}`)
      : (code ?? '');
  return (
    <CustomDropdownField<string>
      testID="UpdateLanguage.language"
      name={name}
      items={items}
      direction="down"
      isSubmitting={isSubmitting}
      disabled={false}
      textForRow={({ item, key }) => nameOf(item ?? key)}
      placeholderText={() => t('Profile:Language.Placeholder')}
    />
  );
}

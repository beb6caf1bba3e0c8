import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

/** The page's `lang` is the language its texts are shown in. */
export function useDocumentLanguage(): void {
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  useEffect(() => {
    if (language) document.documentElement.lang = language;
  }, [language]);
}

import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLanguage, i18n } from '@/core/i18n';
import { KitCatalogue } from './KitCatalogue';

const LANGUAGES = ['fi', 'sv', 'en'];

/** The kit catalogue in the language of the page's `lng` query (fi, sv or en). */
export function KitCatalogueRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const asked = new URLSearchParams(window.location.search).get('lng') ?? 'en';
    const language = LANGUAGES.includes(asked) ? asked : 'en';
    void changeLanguage(language).finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <KitCatalogue />
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

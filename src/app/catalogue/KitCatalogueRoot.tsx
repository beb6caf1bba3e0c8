/*
 * Draws the kit catalogue inside the safe-area, services and translation providers, and draws
 * nothing until the translator has finished changing to the language asked for.
 */
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, type AppServices } from '@/core/services';
import { KitCatalogue } from './KitCatalogue';

const LANGUAGES = ['fi', 'sv', 'en'];

/** The kit catalogue in the language of the page's `lng` query (fi, sv or en). */
export function KitCatalogueRoot({ services }: { services: AppServices }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const asked = new URLSearchParams(window.location.search).get('lng') ?? 'en';
    // An unlisted code such as `?lng=de` gives `en`.
    const language = LANGUAGES.includes(asked) ? asked : 'en';
    // `finally` also runs when the change fails, so the catalogue still appears.
    void services.translator.changeLanguage(language).finally(() => setReady(true));
  }, [services]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <I18nextProvider i18n={services.translator.i18n}>
          <KitCatalogue />
        </I18nextProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

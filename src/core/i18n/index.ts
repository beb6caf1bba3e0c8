import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// Placeholder translator: the real runtime (dictionaries, device language,
// remote reload) replaces this module.
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  fallbackLng: 'en',
  defaultNS: 'Default',
  ns: ['Default'],
  nsSeparator: ':',
  keySeparator: '.',
  interpolation: { escapeValue: false },
  returnEmptyString: false,
  resources: {},
  initAsync: false,
});

export default i18n;

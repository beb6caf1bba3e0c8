import { useTranslation } from 'react-i18next';

import { i18n } from '@/core/i18n';

/** `t` of the shared translator; the caller redraws when the language changes. */
export function useKitTranslation() {
  return useTranslation(undefined, { i18n });
}

import { buildConstants } from '@/core/config';
import { translationsBaseUrl, type RemoteTranslationsOptions } from './remoteTranslations';

/**
 * Read once, from the build constants, when the translator loads: a later
 * developer override of the configuration does not reach the translator.
 */
export const translationServiceSettings: RemoteTranslationsOptions = {
  projectId: buildConstants.LOCIZE_PROJECT_ID,
  baseUrl: translationsBaseUrl(buildConstants),
};

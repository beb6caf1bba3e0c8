/*
 * Binds the configuration reader to the app's HTTP layer, settings, native version data and
 * translator. The values are passed as functions, so each call reads the current ones.
 */
import * as Application from 'expo-application';

import { get, urlWithQueryParams } from '@/core/backend/http';
import { appConfig } from '@/core/config';
import { i18n } from '@/core/i18n';
import { createGetRemoteConfiguration } from './getRemoteConfiguration';

export const getRemoteConfiguration = createGetRemoteConfiguration({
  get,
  urlWithQueryParams,
  appId: () => appConfig.APP_ID,
  userPrefix: () => appConfig.COGNITO_PREFIX,
  appVersion: () => Application.nativeApplicationVersion,
  appBuild: () => Application.nativeBuildVersion,
  language: () => i18n.language,
});

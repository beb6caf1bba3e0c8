import Constants from 'expo-constants';

import type { BuildExtra } from './buildConstants';

/** The extra constants that the brand build passed through the app's manifest. */
export function readBuildExtra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_KEY } from './appKey';

export function registerApp(root: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => root);
  // Expo's development builds ask for the root under its own key as well.
  registerRootComponent(root);
}

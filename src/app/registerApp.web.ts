/*
 * Registers the root component under APP_KEY, then mounts it at once in the page's `root` element.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_KEY } from './appKey';

export function registerApp(root: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => root);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}

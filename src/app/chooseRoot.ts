import type { ComponentType } from 'react';

import { AppRoot } from './AppRoot';

/** The root component to register. */
export function chooseRoot(): ComponentType {
  return AppRoot;
}

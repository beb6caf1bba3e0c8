import type { ComponentType } from 'react';

import { AppRoot } from './AppRoot';
import type { ComposedApp } from './services';

/** The root component to register, over the composed app. */
export function chooseRoot(app: ComposedApp): ComponentType {
  return function Root() {
    return <AppRoot app={app} />;
  };
}

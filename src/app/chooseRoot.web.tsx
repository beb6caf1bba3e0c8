import type { ComponentType } from 'react';

import { AppRoot } from './AppRoot';
import type { ComposedApp } from './services';

export const KIT_CATALOGUE_PATH = '/__kit';

type CatalogueModule = typeof import('./catalogue/KitCatalogueRoot');

/** The root component; developer builds of the browser show the kit catalogue at its own path. */
export function chooseRoot(app: ComposedApp): ComponentType {
  if (app.services.isDev && window.location.pathname === KIT_CATALOGUE_PATH) {
    // Loaded only when asked for, so that the app itself does not carry it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const catalogue = require('./catalogue/KitCatalogueRoot') as CatalogueModule;
    const { KitCatalogueRoot } = catalogue;
    return function CatalogueRoot() {
      return <KitCatalogueRoot services={app.services} />;
    };
  }
  return function Root() {
    return <AppRoot app={app} />;
  };
}

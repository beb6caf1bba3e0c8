import type { ComponentType } from 'react';

import { isDev } from '@/core/config/isDev';
import { AppRoot } from './AppRoot';

export const KIT_CATALOGUE_PATH = '/__kit';

type CatalogueModule = typeof import('./catalogue/KitCatalogueRoot');

/** The root component; developer builds of the browser show the kit catalogue at its own path. */
export function chooseRoot(): ComponentType {
  if (isDev && window.location.pathname === KIT_CATALOGUE_PATH) {
    // Loaded only when asked for, so that the app itself does not carry it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const catalogue = require('./catalogue/KitCatalogueRoot') as CatalogueModule;
    return catalogue.KitCatalogueRoot;
  }
  return AppRoot;
}

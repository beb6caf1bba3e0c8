import { lazy, Suspense, type ComponentType } from 'react';

import { AppRoot } from './AppRoot';
import type { ComposedApp } from './services';

export const KIT_CATALOGUE_PATH = '/__kit';

/** The root component; developer builds of the browser show the kit catalogue at its own path. */
export function chooseRoot(app: ComposedApp): ComponentType {
  if (app.services.isDev && window.location.pathname === KIT_CATALOGUE_PATH) {
    // A chunk of its own, loaded only when asked for, so that the app itself does not carry it.
    const KitCatalogueRoot = lazy(() =>
      import('./catalogue/KitCatalogueRoot').then((module) => ({
        default: module.KitCatalogueRoot,
      })),
    );
    return function CatalogueRoot() {
      return (
        <Suspense fallback={null}>
          <KitCatalogueRoot services={app.services} />
        </Suspense>
      );
    };
  }
  return function Root() {
    return <AppRoot app={app} />;
  };
}

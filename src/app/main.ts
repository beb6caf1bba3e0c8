// The globals must be installed before any other module of the app loads.
import './installGlobals';

import { chooseRoot } from './chooseRoot';
import { prepareProcess } from './prepareProcess';
import { registerApp } from './registerApp';
import { createAppServices } from './services';
import { preloadBeforeServices } from './startup/earlyPreload';

/** Starts the app: the process, the composition root, the root component. */
export function main(): void {
  prepareProcess();
  preloadBeforeServices();
  const app = createAppServices();
  app.start();
  registerApp(chooseRoot(app));
}

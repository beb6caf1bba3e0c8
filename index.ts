// The globals must be installed before any other module of the app loads.
import './src/app/installGlobals';

import { chooseRoot } from './src/app/chooseRoot';
import { prepareProcess } from './src/app/prepareProcess';
import { registerApp } from './src/app/registerApp';
import { createAppServices } from './src/app/services';

prepareProcess();
const app = createAppServices();
app.start();
registerApp(chooseRoot(app));

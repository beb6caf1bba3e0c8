import { main } from './src/app/main';
import { runEntry } from './src/app/runEntry';

// `main` is reached inside the callback, so that the browser build (which requires modules
// where they are first used) loads the app only when its entry starts it.
runEntry(() => main());

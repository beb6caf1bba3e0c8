import { lazyScreen, Route, type ScreenRegistry } from '@/navigation';
import { customBundleScreenOptions, testingScreenOptions } from './developerScreenOptions';

/** The developer screens; the support stack mounts them in developer builds only. */
export const developerScreens: ScreenRegistry<Route.Testing | Route.TestingCustomBundle> = {
  [Route.Testing]: {
    component: lazyScreen(() =>
      import('./screens/TestingScreen/TestingScreen').then((m) => m.TestingScreen),
    ),
    options: testingScreenOptions,
  },
  [Route.TestingCustomBundle]: {
    component: lazyScreen(() =>
      import('./screens/CustomBundleScreen/CustomBundleScreen').then((m) => m.CustomBundleScreen),
    ),
    options: customBundleScreenOptions,
  },
};

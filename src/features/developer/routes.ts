import { lazyScreen, Route, type ScreenRegistry } from '@/navigation';
import { customBundleScreenOptions, testingScreenOptions } from './developerScreenOptions';

/** The developer screens; the support stack mounts them in developer builds only. */
export const developerScreens: ScreenRegistry<Route.Testing | Route.TestingCustomBundle> = {
  [Route.Testing]: {
    component: lazyScreen(() => import('./screens/TestingScreen/TestingScreen'), 'TestingScreen'),
    options: testingScreenOptions,
  },
  [Route.TestingCustomBundle]: {
    component: lazyScreen(
      () => import('./screens/CustomBundleScreen/CustomBundleScreen'),
      'CustomBundleScreen',
    ),
    options: customBundleScreenOptions,
  },
};

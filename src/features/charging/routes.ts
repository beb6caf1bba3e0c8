/*
 * Ties the map stack's route names and the root stack's scanner route to their components and
 * header options. Each component sits behind a function that calls import(), so its module is
 * requested when that function runs, not when the registry is built. The filter, the site page and
 * the list of ongoing sessions set no options here, while the other entries switch the header off.
 */
import { lazyScreen, MAP_STACK_ROUTES, Route, type ScreenRegistry } from '@/navigation';

/**
 * The union of the names in MAP_STACK_ROUTES, taken from the array's element type, so the
 * registry's key type follows that list and no second one is kept by hand.
 */
type MapStackRoute = (typeof MAP_STACK_ROUTES)[number];

/** The screens of the map stack, each loaded when first shown. */
export const mapStackScreens: ScreenRegistry<MapStackRoute> = {
  [Route.Map]: {
    component: lazyScreen(() => import('./screens/MapScreen/MapScreen'), 'MapScreen'),
    options: { headerShown: false },
  },
  [Route.Filter]: {
    component: lazyScreen(
      () => import('./screens/MapFilterScreen/MapFilterScreen'),
      'MapFilterScreen',
    ),
  },
  [Route.ChargePointSite]: {
    component: lazyScreen(
      () => import('./screens/ChargePointSiteScreen/ChargePointSiteScreen'),
      'ChargePointSiteScreen',
    ),
  },
  [Route.OngoingChargingSessions]: {
    component: lazyScreen(
      () => import('./screens/OngoingChargingSessionsScreen/OngoingChargingSessionsScreen'),
      'OngoingChargingSessionsScreen',
    ),
  },
  [Route.ChargingSession]: {
    component: lazyScreen(
      () => import('./screens/ChargingSessionRouteScreen/ChargingSessionRouteScreen'),
      'ChargingSessionRouteScreen',
    ),
    options: { headerShown: false },
  },
  [Route.ChargingSessionAuthorizer]: {
    component: lazyScreen(
      () =>
        import('./screens/ChargingSessionAuthorizerContainer/ChargingSessionAuthorizerContainer'),
      'ChargingSessionAuthorizerContainer',
    ),
    options: { headerShown: false },
  },
};

/** The charging screens of the root stack: the QR scanner over the tabs, without the stack's header. */
export const rootStackScreens: ScreenRegistry<Route.QRScanner> = {
  [Route.QRScanner]: {
    component: lazyScreen(() => import('./screens/ScanScreen/ScanScreen'), 'ScanScreen'),
    options: { headerShown: false },
  },
};

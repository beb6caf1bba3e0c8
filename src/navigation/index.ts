// The navigation layer: route names, the routes of each navigator, the parents
// table, the navigation service, and the generic helpers the features build
// their navigators with. The app's navigation service is made by the
// composition root.
export {
  createRouteStack,
  type RouteStackOptions,
  type ScreenOptionsArgs,
  type ScreenRegistration,
  type ScreenRegistry,
} from './createRouteStack';
export { KeyboardHidingTabBar } from './KeyboardHidingTabBar';
export { LAZY_SCREEN_TEST_ID, lazyScreen } from './lazyScreen';
export { NavigationServiceContext, useNavigationService } from './NavigationServiceContext';
export {
  createNavigationService,
  createRootNavigationRef,
  type NavigationService,
  type RouteParents,
} from './navigationService';
export { createPlaceholderScreen } from './PlaceholderScreen';
export { popTopScreen } from './popTopScreen';
export { Route } from './Route';
export { routeParents } from './routeParents';
export type { RouteScreenProps } from './routeScreenProps';
export {
  AUTH_SWITCH_ROUTES,
  MAP_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  SIGNED_OUT_ROUTES,
  SUPPORT_STACK_ROUTES,
} from './routeTree';
export { ScreenPropsContext, useScreenProps, type ScreenProps } from './ScreenPropsContext';
export {
  refreshingHeader,
  useFocusRefresh,
  useScreenLife,
  type FocusRefresh,
  type RefreshParams,
  type RefreshScope,
} from './useFocusRefresh';

// The navigation layer: route names, the navigator tree (the routes of each
// navigator) with the parents table and the browser's addresses derived from
// it, the routes' document titles, the navigation service, and the generic
// helpers the features build their navigators with. The app's navigation service is made by the
// composition root.
export {
  createRouteStack,
  type RouteStackOptions,
  type ScreenOptionsArgs,
  type ScreenRegistration,
  type ScreenRegistry,
} from './createRouteStack';
export { createDocumentTitleFormatter, ROUTE_TITLE_KEYS } from './documentTitle';
export { createFirstScreenSignal, FirstScreenContext, type FirstScreenSignal } from './firstScreen';
export { KeyboardHidingTabBar } from './KeyboardHidingTabBar';
export { LAZY_SCREEN_TEST_ID, lazyScreen } from './lazyScreen';
export { createLinkingConfig, routeSegment, stateOfRoute, type LinkingConfig } from './linking';
export { NavigationServiceContext, useNavigationService } from './NavigationServiceContext';
export {
  createNavigationService,
  createRootNavigationRef,
  type NavigationService,
  type RouteParents,
} from './navigationService';
export { popTopScreen } from './popTopScreen';
export { Route } from './Route';
export { routeParents } from './routeParents';
export {
  useAppNavigation,
  type AppNavigation,
  type AppParamList,
  type AppRouteProp,
  type AppScreenProps,
  type AuthorizerParams,
  type CalendarParams,
  type ChargePointSiteParams,
  type ChargingSessionParams,
  type PeriodPickingRoute,
  type PickedPeriodParams,
  type RefreshParams,
  type SiteIdParams,
} from './routeParams';
export {
  AUTH_SWITCH_ROUTES,
  DEVELOPER_ROUTES,
  MAP_STACK_ROUTES,
  NAVIGATORS,
  PROFILE_STACK_ROUTES,
  ROOT_STACK_ROUTES,
  SIGNED_OUT_ROUTES,
  SUPPORT_STACK_ROUTES,
  TAB_ROUTES,
  UNADDRESSED_ROUTES,
  type NavigatorKind,
  type NavigatorNode,
} from './routeTree';
export { ScreenPropsContext, useScreenProps, type ScreenProps } from './ScreenPropsContext';
export { refreshingHeader } from './refreshingHeader';

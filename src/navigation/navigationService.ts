import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { AppParamList } from './routeParams';
import { Route } from './Route';

/** The navigators that lead to a route, outermost first (the root stack's own routes have none). */
export type RouteParents = Partial<Record<Route, readonly Route[]>>;

type NavigationParams = Record<string, unknown> | undefined;

interface NestedParams {
  screen: string;
  params?: NestedParams | NavigationParams;
}

/** Navigation from code outside any screen, through the registered root navigator. */
export function createNavigationService(parents: RouteParents) {
  let navigator: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> | undefined;

  return {
    setTopLevelNavigator(ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>) {
      navigator = ref;
    },
    /** Navigates to the route wherever it lies in the tree; does nothing before a navigator is ready. */
    navigate<R extends Route>(route: R, params?: AppParamList[R]): boolean {
      if (navigator === undefined || !navigator.isReady()) return false;
      const path = [...(parents[route] ?? []), route];
      const [first, ...rest] = path;
      const nested = rest.reduceRight<NestedParams | NavigationParams>(
        (inner, screen) => ({ screen, params: inner }),
        params as NavigationParams,
      );
      // The route names of the tree are checked by the table, not by the param list types.
      (navigator.navigate as (name: string, params?: object) => void)(first, nested);
      return true;
    },
  };
}

export type NavigationService = ReturnType<typeof createNavigationService>;

export const createRootNavigationRef = () =>
  createNavigationContainerRef<ReactNavigation.RootParamList>();

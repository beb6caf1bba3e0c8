import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';

import {
  createLinkingConfig,
  Route,
  stateOfRoute,
  UNADDRESSED_ROUTES,
  type AppParamList,
} from '@/navigation';
import type { AppLinkingOptions } from './appLinking';

const unaddressed: ReadonlySet<string> = new Set(UNADDRESSED_ROUTES);

// The parts of a navigation state that the address is made of.
interface StateOfRoutes {
  readonly routes: readonly {
    readonly params?: object;
    readonly state?: StateOfRoutes;
  }[];
}

// Personal and secret values never go into an address, where the browser's
// history, other tabs and every shared link would keep them.
const PRIVATE_PARAM = /mail|password|code|token|secret|card|cvc|iban/i;

/**
 * The state with only the text parameters of its screens: an address carries
 * those, and a reload gives them back as they were. Records, flags and
 * numbers stay out (they would come back as other texts), and so do personal
 * and secret values. The parameters of a nested navigation (`screen`,
 * `params`) stay as they are.
 */
function withTextParams<S extends StateOfRoutes>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const inner = route.state === undefined ? {} : { state: withTextParams(route.state) };
      if (params === undefined || typeof params.screen === 'string') return { ...route, ...inner };
      const texts = Object.entries(params).filter(
        ([name, value]) => typeof value === 'string' && !PRIVATE_PARAM.test(name),
      );
      return {
        ...route,
        ...inner,
        params: texts.length > 0 ? Object.fromEntries(texts) : undefined,
      };
    }),
  };
}

/**
 * Each screen has its address in the browser, and the browser's history
 * follows the navigation. An address the app does not know shows the map.
 * The app opens the screen of its address at once (the start-up runs behind
 * the tabs). While a waiting screen shows, the address stays as it is. The
 * address's query holds the screen's text parameters.
 */
export function createAppLinking({
  withDeveloperRoutes,
}: AppLinkingOptions): LinkingOptions<AppParamList> {
  const config = createLinkingConfig({ withDeveloperRoutes });
  return {
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      return getStateFromPath(path, options) ?? (stateOfRoute(Route.Map) as InitialState);
    },
    getPathFromState(state, options) {
      const focused = findFocusedRoute(state);
      if (focused !== undefined && unaddressed.has(focused.name)) {
        return window.location.pathname + window.location.search;
      }
      return getPathFromState(withTextParams(state), options);
    },
  };
}

/** The browser's back button goes back to the tab shown before. */
export const TABS_BACK_BEHAVIOR = 'history' as const;

/** The part of a navigation state that leads to its focused route. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike | object }[];
}

/** The name of the deepest active route of a navigation state, or nothing for no state. */
export function getActiveRouteName(state: NavigationStateLike | undefined): string | undefined {
  if (state === undefined || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0] ?? state.routes[state.routes.length - 1];
  const nested = route.state as NavigationStateLike | undefined;
  return nested !== undefined && Array.isArray(nested.routes) && nested.routes.length > 0
    ? getActiveRouteName(nested)
    : route.name;
}

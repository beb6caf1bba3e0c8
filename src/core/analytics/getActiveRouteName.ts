/** The part of a navigation state that leads to its focused route. */
export interface NavigationStateLike {
  index?: number;
  name?: string;
  routes?: readonly (NavigationStateLike & { name?: string; state?: NavigationStateLike })[];
  state?: NavigationStateLike;
}

/** The name of the deepest active route of a navigation state; "unknown" when it has none. */
export function getActiveRouteName(state: NavigationStateLike | undefined): string {
  let current: NavigationStateLike | undefined = state;
  let route: NavigationStateLike | undefined;
  while (current?.routes !== undefined && current.routes.length > 0) {
    route = current.routes[current.index ?? 0];
    current = route?.state;
  }
  return route?.name ?? state?.name ?? 'unknown';
}

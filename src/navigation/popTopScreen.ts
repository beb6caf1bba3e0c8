import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

// The members with which `navigate` tells a navigator which child to open.
const NESTED_NAVIGATION = new Set(['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop']);

/**
 * A route's parameters without the nested navigation that opened its child:
 * the child's state already holds its outcome, and a restored state that kept
 * it would open the popped screen again.
 */
function withoutNestedNavigation<R extends { params?: object }>(route: R): R {
  const params = route.params as Record<string, unknown> | undefined;
  if (params === undefined || typeof params.screen !== 'string') return route;
  const rest = Object.fromEntries(
    Object.entries(params).filter(([name]) => !NESTED_NAVIGATION.has(name)),
  );
  return { ...route, params: Object.keys(rest).length > 0 ? rest : undefined };
}

/**
 * The state without the screen on top of its deepest stack: where a retry
 * goes back to after that screen failed to draw. A state whose active stacks
 * are all at their first screen stays as it is.
 */
export function popTopScreen<S extends AnyState>(state: S): S {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  const inner = route?.state as AnyState | undefined;
  if (inner !== undefined && inner.routes.length > 0) {
    const popped = popTopScreen(inner);
    if (popped !== inner) {
      const routes = state.routes.map((entry, position) =>
        position === index ? { ...withoutNestedNavigation(entry), state: popped } : entry,
      );
      return { ...state, routes } as S;
    }
  }
  if (state.type === 'stack' && index > 0) {
    return { ...state, routes: state.routes.slice(0, index), index: index - 1 } as S;
  }
  return state;
}

import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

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
        position === index ? { ...entry, state: popped } : entry,
      );
      return { ...state, routes } as S;
    }
  }
  if (state.type === 'stack' && index > 0) {
    return { ...state, routes: state.routes.slice(0, index), index: index - 1 } as S;
  }
  return state;
}

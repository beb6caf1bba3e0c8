/*
 * Exercises popping one screen from a nested navigation state without a mounted navigator. Small
 * builders make stack and tab states by hand, and a reader lists the active route names from the
 * root inwards, so each test compares that path before and after the pop.
 */
import type { NavigationState } from '@react-navigation/native';

import { popTopScreen } from '../popTopScreen';

/**
 * The last name is the active screen, and the inner state hangs from that one only.
 */
const stack = (names: string[], inner?: Record<string, unknown>) =>
  ({
    type: 'stack',
    key: `stack-${names.join('-')}`,
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, position) => ({
      key: name,
      name,
      ...(position === names.length - 1 && inner ? { state: inner } : {}),
    })),
    stale: false,
  }) as unknown as NavigationState;

const tabs = (active: number, children: NavigationState[]) =>
  ({
    type: 'tab',
    key: 'tabs',
    index: active,
    routeNames: ['Map', 'Profile'],
    routes: [
      { key: 'Map', name: 'Map', state: children[0] },
      { key: 'Profile', name: 'Profile', state: children[1] },
    ],
    stale: false,
  }) as unknown as NavigationState;

/**
 * Follows the active index at each level, so inactive tabs never appear in the result.
 */
const names = (state: NavigationState): string[] => {
  const route = state.routes[state.index];
  const inner = route.state as NavigationState | undefined;
  return [route.name, ...(inner ? names(inner) : [])];
};

describe('popTopScreen', () => {
  it('drops the top screen of the deepest active stack', () => {
    const state = stack(['Tabs'], tabs(1, [stack(['Map']), stack(['Profile', 'Settings'])]));
    // The first "Profile" is the tab and the second is the first screen of its stack, left after
    // Settings is dropped.
    expect(names(popTopScreen(state))).toEqual(['Tabs', 'Profile', 'Profile']);
    // The state passed in must stay unchanged.
    expect(names(state)).toEqual(['Tabs', 'Profile', 'Settings']);
  });

  it('keeps a state whose stacks are at their first screens', () => {
    const state = stack(['Tabs'], tabs(0, [stack(['Map']), stack(['Profile'])]));
    // Identity is checked, not equality: with nothing to pop, the same object comes back.
    expect(popTopScreen(state)).toBe(state);
  });

  it('pops the root stack when nothing deeper can be popped', () => {
    const state = stack(['Tabs', 'QRScanner']);
    expect(names(popTopScreen(state))).toEqual(['Tabs']);
  });

  it('forgets the nested navigation that opened the popped screen, keeping other parameters', () => {
    const inner = tabs(1, [stack(['Map']), stack(['Profile', 'Settings'])]);
    const state = {
      ...stack(['Tabs'], inner),
      routes: [
        {
          key: 'Tabs',
          name: 'Tabs',
          params: { screen: 'Profile', params: { screen: 'Settings' }, from: 'banner' },
          state: inner,
        },
      ],
    } as unknown as NavigationState;
    const popped = popTopScreen(state);
    expect(names(popped)).toEqual(['Tabs', 'Profile', 'Profile']);
    // The screen and nested params that pointed at the popped Settings are gone, while the
    // unrelated "from" stays.
    expect(popped.routes[0].params).toEqual({ from: 'banner' });
  });
});

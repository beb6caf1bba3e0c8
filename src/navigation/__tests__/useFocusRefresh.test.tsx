/*
 * Drives the refresh hook through a small screen mounted in a real stack and shows its state as
 * text. The load function never finishes by itself: each call leaves a promise that the test
 * resolves, so the moments during and after a refresh can be checked separately. Leaving and
 * returning to the screen, pulling, and signing out are the events that act on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { signOut, updateUser } from '@/core/state/auth/authSlice';
import { createTestApp, renderInStack, settleNavigation } from '@/test';
import type { RefreshParams } from '../routeParams';
import { useFocusRefresh, type RefreshScope } from '../useFocusRefresh';

// A screen of a stack made up for the test, with a route outside the app's list.
interface ScreenProps {
  route: { params?: RefreshParams };
  navigation: { navigate: (name: string) => void };
}

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * The promise executor runs synchronously, so the real resolver has replaced the placeholder by
 * the time the object is returned.
 */
function deferred(): Deferred {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setUp() {
  const runs: Deferred[] = [];
  const scopes: RefreshScope[] = [];
  // Each call records its scope and its pending run before waiting, so runs[n] and scopes[n]
  // belong to the same call.
  const load = jest.fn(async (scope: RefreshScope) => {
    scopes.push(scope);
    const run = deferred();
    runs.push(run);
    await run.promise;
  });
  function Screen({ route, navigation }: ScreenProps) {
    const { pullToRefresh, manuallyRefreshing } = useFocusRefresh(load);
    return (
      <View>
        <Text testID="refreshing">{String(route.params?.refreshing === true)}</Text>
        <Text testID="pulling">{String(manuallyRefreshing)}</Text>
        <TouchableOpacity testID="pull" onPress={() => void pullToRefresh()} />
        <TouchableOpacity testID="away" onPress={() => navigation.navigate('Elsewhere')} />
      </View>
    );
  }
  const app = createTestApp();
  // A user is signed in first, so that the later sign-out ends a session the refresh began in.
  app.store.dispatch(updateUser({ id: 'cust-1' }));
  return { app, load, runs, scopes, Screen };
}

const finish = async (run: Deferred) => {
  // Resolving inside an async act lets the state updates that follow the load reach the screen
  // before the next expectation.
  await act(async () => run.resolve());
};

describe('a screen refresh', () => {
  it('runs on focus, one at a time, and marks the route while it runs', async () => {
    const { app, load, runs, Screen } = setUp();
    await renderInStack({ app, name: 'Keys', component: Screen, targets: ['Elsewhere'] });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refreshing')).toHaveTextContent('true');

    // A pull while the focus refresh runs ends at once, without a second load.
    await act(async () => fireEvent.press(screen.getByTestId('pull')));
    // Still one call: the pull was dropped, not queued, and the next pull is the one that makes it
    // two.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pulling')).toHaveTextContent('false');

    await finish(runs[0]);
    expect(screen.getByTestId('refreshing')).toHaveTextContent('false');

    // A pull now refreshes, and its indicator shows until the load ends.
    await act(async () => fireEvent.press(screen.getByTestId('pull')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pulling')).toHaveTextContent('true');
    await finish(runs[1]);
    expect(screen.getByTestId('pulling')).toHaveTextContent('false');

    // Coming back to the screen refreshes again.
    fireEvent.press(screen.getByTestId('away'));
    await settleNavigation();
    fireEvent.press(screen.getByTestId('Target.Elsewhere.Back'));
    await settleNavigation();
    // The three calls are the first focus, the accepted pull and the return from Elsewhere.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tells the load that its answer is stale once the user has signed out', async () => {
    const { app, runs, scopes, Screen } = setUp();
    await renderInStack({ app, name: 'Keys', component: Screen });
    // The load is still pending here, so the same scope object is asked before and after the
    // sign-out and must answer from the current state.
    expect(scopes[0].isCurrent()).toBe(true);
    act(() => {
      app.store.dispatch(signOut());
    });
    expect(scopes[0].isCurrent()).toBe(false);
    // Ends the pending load so that the test leaves no refresh waiting.
    await finish(runs[0]);
  });
});

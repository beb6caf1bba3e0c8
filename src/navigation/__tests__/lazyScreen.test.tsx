/*
 * Drives `lazyScreen` through loading, preloading, failure and retry with module loads that the
 * tests settle by hand. `controlledLoad` records each call of the loader, so a test can look at
 * the screen while a load is pending, then resolve or reject that very attempt. The call count of
 * `load` shows whether code was reused or fetched again. The last tests cover what surrounds a
 * screen: the error boundary above it and the first-screen signal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createRecordingSink } from '@/core/logging';
import { createTestApp, renderWithServices } from '@/test';
import { createFirstScreenSignal, FirstScreenContext } from '../firstScreen';
import { LAZY_SCREEN_TEST_ID, lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="Greeting">Hello {name}</Text>;
}

/** A module load that the test settles. */
function controlledLoad() {
  // One entry per call of `load`, in call order: `attempts[0]` is the first load, `attempts[1]`
  // the one after a failure. A promise runs its executor at once, so the entry exists as soon as
  // `load` has been called.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        // The result has the shape of a module, with the export under the name that the tests pass
        // to `lazyScreen`.
        attempts.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, attempts };
}

describe('lazyScreen', () => {
  it('shows the loading view until the code is there, then the screen with its props', async () => {
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load, 'Greeting');
    renderWithServices(<Screen name="driver" />);
    expect(screen.getByTestId(`${LAZY_SCREEN_TEST_ID}.Spinner`)).toBeTruthy();
    expect(screen.queryByTestId('Greeting')).toBeNull();
    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // assertion.
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, without the loading view, and loads it once', async () => {
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load, 'Greeting');
    Screen.preload();
    // The second call is deliberate: the count of one at the end shows that it started no load of
    // its own.
    Screen.preload();
    await act(async () => attempts[0].resolve());
    renderWithServices(<Screen name="driver" />);
    expect(screen.queryByTestId(`${LAZY_SCREEN_TEST_ID}.Spinner`)).toBeNull();
    expect(screen.getByText('Hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a screen whose preload is still under way once it arrives, loading it once', async () => {
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load, 'Greeting');
    Screen.preload();
    // Shown while the preload is pending, the screen has to wait for that same load; a second one
    // would stay unsettled here and raise the count.
    renderWithServices(<Screen name="driver" />);
    expect(screen.getByTestId(`${LAZY_SCREEN_TEST_ID}.Spinner`)).toBeTruthy();
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again when shown after a failed preload', async () => {
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load, 'Greeting');
    Screen.preload();
    // Nothing is mounted yet, so this failure has no view to appear in. It must not be kept as the
    // screen's result either.
    await act(async () => attempts[0].reject(new Error('offline')));
    renderWithServices(<Screen name="driver" />);
    // One call from the failed preload and one from the showing.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello driver')).toBeTruthy();
  });

  it('loads the code once for every later showing', async () => {
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load, 'Greeting');
    const first = renderWithServices(<Screen name="a" />);
    await act(async () => attempts[0].resolve());
    // Unmounting discards the first instance, so the second can draw without a new load only if
    // the code is kept outside the instance.
    first.unmount();
    renderWithServices(<Screen name="b" />);
    expect(await screen.findByText('Hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view with Retry when the import fails, logs it, and Retry loads again', async () => {
    const { load, attempts } = controlledLoad();
    const { sink, lines } = createRecordingSink();
    const Screen = lazyScreen(load, 'Greeting');
    renderWithServices(<Screen name="driver" />, { app: createTestApp({ logSink: sink }) });
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // The whole list is compared, so a second log line for the same failure would fail the test as
    // well.
    expect(lines).toEqual([
      expect.objectContaining({ level: 'warn', message: 'a screen could not be loaded' }),
    ]);

    fireEvent.press(screen.getByTestId(`${LAZY_SCREEN_TEST_ID}.Retry`));
    expect(load).toHaveBeenCalledTimes(2);
    // The second attempt is still pending here, so Retry has to bring back the loading view in
    // place of the error.
    expect(screen.getByTestId(`${LAZY_SCREEN_TEST_ID}.Spinner`)).toBeTruthy();
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello driver')).toBeTruthy();
  });

  it('lets a failure of the screen itself reach the error boundary above it', async () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <Text>boundary</Text> : this.props.children;
      }
    }
    function Broken(): never {
      throw new Error('broken drawing');
    }
    // The load itself succeeds, so the error can only come from drawing. Such an error belongs to
    // the boundary, and the Retry view must not take its place.
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    renderWithServices(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('boundary')).toBeTruthy();
    expect(caught).toEqual([new Error('broken drawing')]);
    expect(screen.queryByTestId(`${LAZY_SCREEN_TEST_ID}.Retry`)).toBeNull();
  });

  it('reports the first screen drawn once its code is there, not while it loads or fails', async () => {
    const signal = createFirstScreenSignal();
    const reported = jest.fn();
    // Subscribed before anything is drawn, so a report that came too early would be seen by the
    // check after the failed load.
    void signal.whenDrawn().then(reported);
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load, 'Greeting');
    renderWithServices(
      <FirstScreenContext.Provider value={signal}>
        <Screen name="driver" />
      </FirstScreenContext.Provider>,
    );
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    // By now the error view has been drawn, which must not count as the first screen.
    expect(reported).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`${LAZY_SCREEN_TEST_ID}.Retry`));
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello driver')).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

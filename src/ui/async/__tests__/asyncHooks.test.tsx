/*
 * Checks the hooks inside real components, where effects, strict mode and unmounting decide the
 * timing. The unmount signal comes from useUnmount and is handed to safeFetch or useLoader, so
 * removing the component is what ends their work. Cases that depend on the clock use fake timers,
 * moved on inside act so that the resulting redraws are applied before the assertions, and they
 * restore real timers afterwards.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';
import type { Observable } from 'rxjs';

import { safeFetch } from '../safeFetch';
import { useLoader } from '../useLoader';
import { useRedrawTicker } from '../useRedrawTicker';
import { useUnmount } from '../useUnmount';

describe('useUnmount', () => {
  it('fires when the owner is removed, not on a strict-mode re-run of effects', async () => {
    const fired = jest.fn();
    let signal: Observable<void> | undefined;
    function Owner() {
      signal = useUnmount();
      useEffect(() => {
        const subscription = signal!.subscribe(fired);
        return () => subscription.unsubscribe();
      }, []);
      return null;
    }
    const watcher = jest.fn();
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Subscribed from outside the component, so the effect cleanup that strict mode runs between
    // its two mounts cannot remove this watcher; a signal fired by that re-run would be counted.
    signal!.subscribe(watcher);
    // An empty async act lets work left pending by the mount finish, so a signal fired slightly
    // late would also be caught.
    await act(async () => {});
    expect(watcher).not.toHaveBeenCalled();
    unmount();
    await act(async () => {});
    expect(watcher).toHaveBeenCalledTimes(1);
  });

  it('makes safeFetch drop an answer that arrives after the screen has gone', async () => {
    let resolveAnswer!: (value: string) => void;
    const answer = new Promise<string>((resolve) => {
      resolveAnswer = resolve;
    });
    let outcome: Promise<string | undefined> | undefined;
    function Screen() {
      const unmount = useUnmount();
      useEffect(() => {
        outcome = safeFetch(answer, unmount);
      }, [unmount]);
      return null;
    }
    const view = render(<Screen />);
    // The component goes while the answer is still pending; resolving it first would test an
    // ordinary completion instead.
    view.unmount();
    await act(async () => {});
    resolveAnswer('late');
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('useLoader', () => {
  afterEach(() => jest.useRealTimers());

  it('with autoSubscribe and loadImmediatelyWith loads once when first shown', async () => {
    // The loader starts on the next turn of the clock: the fake one, moved on below.
    jest.useFakeTimers();
    const operation = jest.fn((id: string) => Promise.resolve(`schema ${id}`));
    function Details() {
      const unmount = useUnmount();
      const [result, isLoading] = useLoader(operation, unmount, {
        autoSubscribe: true,
        loadImmediatelyWith: ['customer'],
      });
      return <Text>{isLoading ? 'loading' : result}</Text>;
    }
    render(<Details />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async form lets promise reactions run between timers. A load needs that, because its
    // result comes through a promise and only then is its write put on a timer.
    await act(() => jest.advanceTimersByTimeAsync(5));
    expect(screen.getByText('schema customer')).toBeTruthy();
    expect(operation).toHaveBeenCalledTimes(1);
  });
});

describe('useLoader after its owner has gone', () => {
  it('after the owner goes, handleLoad has no effect', async () => {
    const operation = jest.fn(() => Promise.resolve(1));
    const { result, unmount } = renderHook(() => {
      const signal = useUnmount();
      return useLoader(operation, signal, { autoSubscribe: true });
    });
    // The load function is the fifth item of the returned tuple, kept here so that it can still be
    // called after the unmount.
    const handleLoad = result.current[4];
    unmount();
    await act(async () => {});
    handleLoad();
    expect(operation).not.toHaveBeenCalled();
  });
});

describe('useRedrawTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts while active and goes on from where it stopped', () => {
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => useRedrawTicker(active),
      {
        initialProps: { active: true },
      },
    );
    // Three ticks in 750 ms means a default period of 250 ms. The paused 1000 ms add nothing, and
    // the final 500 ms add two more, giving 5 rather than a restart from 0.
    act(() => jest.advanceTimersByTime(750));
    expect(result.current).toBe(3);
    rerender({ active: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(3);
    rerender({ active: true });
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(5);
  });

  it('takes a new period only at the next start', () => {
    const { result, rerender } = renderHook(
      ({ active, period }: { active: boolean; period: number }) => useRedrawTicker(active, period),
      {
        initialProps: { active: true, period: 100 },
      },
    );
    // The ticker stays active through this change, so it keeps its 100 ms period: 300 ms give 3
    // ticks, where a period of 1000 ms would have given none.
    rerender({ active: true, period: 1000 });
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe(3);
  });
});

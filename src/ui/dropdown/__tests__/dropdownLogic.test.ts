/*
 * Tests the dropdown's logic without rendering: how a collection becomes keyed entries, where the
 * panel is placed, and when the keyboard wait ends. The first two are plain functions checked by
 * their results. The wait gets a fake keyboard and timer through its dependencies, so each test
 * triggers the hide event or the timeout by hand and no real time passes.
 */
import { dropdownEntries, itemForKey } from '../entries';
import { createKeyboardWaiter, type KeyboardWaitDependencies } from '../keyboardWaiter';
import { panelPlacement } from '../placement';

describe('dropdown entries', () => {
  it('lists a record with whole-number keys ascending, then the others in insertion order', () => {
    const items = { b: 'B', 10: 'ten', 9: 'nine' } as Record<string, string>;
    expect(dropdownEntries(items).map((entry) => entry.key)).toEqual(['9', '10', 'b']);
  });

  it('keys a list by position as text', () => {
    expect(dropdownEntries(['a', 'b'])).toEqual([
      { key: '0', item: 'a' },
      { key: '1', item: 'b' },
    ]);
  });

  it.each([undefined, null])('has no entries for %s', (items) => {
    expect(dropdownEntries(items)).toEqual([]);
  });

  // Names such as "constructor" exist on any plain object through its prototype, and a lookup that
  // did not check for own keys would return those inherited values as items.
  it('finds items by own keys only', () => {
    expect(itemForKey(['a', 'b'], '1')).toBe('b');
    expect(itemForKey({ x: 1 }, '__proto__')).toBeUndefined();
    expect(itemForKey({ x: 1 }, 'constructor')).toBeUndefined();
  });
});

describe('panel placement', () => {
  const layout = { x: 12, y: 500, width: 300, height: 48 };

  it('opens up so that the panel ends at the row top', () => {
    expect(
      panelPlacement({
        direction: 'up',
        layout,
        windowHeight: 800,
        statusBarHeight: 0,
        maxRows: 5,
      }),
    ).toEqual({ left: 12, width: 300, maxHeight: 240, bottom: 300 });
  });

  // Here 800 - 24 - 500 = 276 for the bottom, and three rows of 48 give 144.
  it('subtracts a reported status bar height when opening up', () => {
    expect(
      panelPlacement({
        direction: 'up',
        layout,
        windowHeight: 800,
        statusBarHeight: 24,
        maxRows: 3,
      }),
    ).toMatchObject({ bottom: 276, maxHeight: 144 });
  });

  // The status bar height of 24 has no effect in this direction: the top stays 500 + 48 = 548.
  it('opens down directly below the row', () => {
    expect(
      panelPlacement({
        direction: 'down',
        layout,
        windowHeight: 800,
        statusBarHeight: 24,
        maxRows: 5,
      }),
    ).toEqual({ left: 12, width: 300, maxHeight: 240, top: 548 });
  });
});

describe('keyboard wait', () => {
  // Keeps the registered listeners and timers in sets, from which the returned stop functions
  // remove them. `pending` therefore counts what the waiter has not cleaned up. The fake timer
  // ignores the 100 milliseconds and fires when `elapse` is called.
  function fakeKeyboard(visible: boolean) {
    const hideListeners = new Set<() => void>();
    const timers = new Set<() => void>();
    const dependencies: KeyboardWaitDependencies = {
      isVisible: () => visible,
      onHidden: (listener) => {
        hideListeners.add(listener);
        return () => hideListeners.delete(listener);
      },
      startTimer: (callback) => {
        timers.add(callback);
        return () => timers.delete(callback);
      },
    };
    return {
      wait: createKeyboardWaiter(dependencies, 100),
      // Iterates over a copy, because a listener that ends the wait removes itself from the set
      // while the loop is running.
      hide: () => [...hideListeners].forEach((listener) => listener()),
      elapse: () => [...timers].forEach((callback) => callback()),
      pending: () => hideListeners.size + timers.size,
    };
  }

  // A promise's state cannot be read directly, so this records its settling in an object the test
  // can look at after giving pending callbacks a turn.
  const settledFlag = (promise: Promise<void>) => {
    const state = { settled: false };
    void promise.then(() => {
      state.settled = true;
    });
    return state;
  };

  it('resolves at once when the keyboard is hidden', async () => {
    const keyboard = fakeKeyboard(false);
    await expect(keyboard.wait()).resolves.toBeUndefined();
    expect(keyboard.pending()).toBe(0);
  });

  it('waits for the hide event, then stops listening and cancels the fallback', async () => {
    const keyboard = fakeKeyboard(true);
    const state = settledFlag(keyboard.wait());
    // Gives a promise that resolved too early the chance to set the flag, without which the next
    // check would pass regardless.
    await Promise.resolve();
    expect(state.settled).toBe(false);
    keyboard.hide();
    await Promise.resolve();
    expect(state.settled).toBe(true);
    expect(keyboard.pending()).toBe(0);
  });

  // The hide listener must be gone as well afterwards, though its event never came; otherwise each
  // such wait would leave one behind.
  it('gives up waiting after the fallback time when no hide event comes', async () => {
    const keyboard = fakeKeyboard(true);
    const state = settledFlag(keyboard.wait());
    keyboard.elapse();
    await Promise.resolve();
    expect(state.settled).toBe(true);
    expect(keyboard.pending()).toBe(0);
  });
});

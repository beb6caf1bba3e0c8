/*
 * Checks how openRedirect behaves in a browser, with a fake window and fake timers. Each test
 * starts a redirect, changes the popup's state by hand, advances the clock and asks whether the
 * promise has settled.
 */
import { openRedirect } from '../openRedirect.web';

const RETURN = 'http://127.0.0.1:8787/auth-return.html';

/** A popup whose address the test moves along; reading it throws while on another origin. */
function fakePopup() {
  const popup = {
    closed: false,
    href: 'about:blank',
    crossOrigin: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    // Mirrors the browser's rule that a page cannot read the location of a window on another
    // origin, so the code under test has to survive the exception while it waits.
    get location() {
      if (popup.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: popup.href };
    },
  };
  return popup;
}

describe('the browser build opens the bank page in a popup', () => {
  let popup: ReturnType<typeof fakePopup> | null;
  // Reads the variable when called, so a test can set popup to null beforehand to imitate a
  // blocked popup.
  const open = jest.fn(() => popup);

  beforeEach(() => {
    jest.useFakeTimers();
    popup = fakePopup();
    Object.assign(globalThis, { window: { open } });
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'window');
  });

  // Tells whether the promise has resolved after the given fake time, without awaiting it, since a
  // pending one would hang the test.
  const settledAfter = async (promise: Promise<void>, ms: number) => {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    // The async variant also lets promise callbacks run, so even 0 ms reveals a promise that is
    // already resolved.
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  };

  it('waits on the bank page, then closes the popup once it is back at the return page', async () => {
    const result = openRedirect('https://bank.example/3ds?x=1', RETURN);
    expect(open).toHaveBeenCalledWith('https://bank.example/3ds?x=1', '_blank', expect.any(String));
    popup!.crossOrigin = true;
    expect(await settledAfter(result, 2000)).toBe(false);

    popup!.crossOrigin = false;
    popup!.href = `${RETURN}?payment_intent=pi_1&redirect_status=succeeded`;
    expect(await settledAfter(result, 300)).toBe(true);
    expect(popup!.close).toHaveBeenCalled();
  });

  // The second address has the right path but port 9999 instead of 8787, so comparing paths alone
  // would not pass.
  it.each([
    ['another page of the same origin', 'http://127.0.0.1:8787/map'],
    ['the return path on another origin', 'http://127.0.0.1:9999/auth-return.html'],
  ])('keeps waiting on %s', async (_, href) => {
    const result = openRedirect('https://bank.example/3ds', RETURN);
    popup!.href = href;
    expect(await settledAfter(result, 1000)).toBe(false);
    expect(popup!.close).not.toHaveBeenCalled();
  });

  it('completes when the user closes the popup', async () => {
    const result = openRedirect('https://bank.example/3ds', RETURN);
    popup!.crossOrigin = true;
    popup!.closed = true;
    expect(await settledAfter(result, 300)).toBe(true);
  });

  it('completes at once when the browser blocks the popup', async () => {
    popup = null;
    expect(await settledAfter(openRedirect('https://bank.example/3ds', RETURN), 0)).toBe(true);
  });
});

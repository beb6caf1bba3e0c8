/*
 * Checks the small general helpers, including those that keep state between calls or depend on
 * time. A call counter makes caching visible, and fake timers let the five-second pause run
 * without real waiting.
 */
import {
  createPropertyGetter,
  createRecord,
  memoizeAsync,
  pause,
  peek,
  randomString,
  uniqueBy,
} from '../utilities';

describe('utilities', () => {
  it('reads a member, peeks, and builds records', () => {
    expect(createPropertyGetter('url')({ url: 'https://x.example' })).toBe('https://x.example');
    expect([peek(['pa1']), peek([]), peek(undefined)]).toEqual(['pa1', undefined, undefined]);
    expect(createRecord(['a', 'b'], (item) => [item, item.toUpperCase()] as const)).toEqual({
      a: 'A',
      b: 'B',
    });
  });

  it('uniqueBy keeps the first item of each key, also when the predicate is reused', () => {
    const byId = uniqueBy((item: { id: string; n: number }) => item.id);
    const list = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ];
    // Both passes use one predicate. If the keys seen in the first pass still counted, the second
    // would return an empty list.
    expect(list.filter(byId).map((item) => item.n)).toEqual([1, 2]);
    expect(list.filter(byId).map((item) => item.n)).toEqual([1, 2]);
  });

  it('memoizeAsync answers a known key without calling again, and retries after a failure', async () => {
    let calls = 0;
    const details = memoizeAsync(
      async (id: string) => {
        calls += 1;
        // Only the first call fails. The answer carries the call number, so 'p1:2' twice shows the
        // second came from memory, and 'p2:3' shows a new key calls again.
        if (calls === 1) throw new Error('offline');
        return `${id}:${calls}`;
      },
      (id) => id,
    );
    await expect(details('p1')).rejects.toThrow('offline');
    await expect(details('p1')).resolves.toBe('p1:2');
    await expect(details('p1')).resolves.toBe('p1:2');
    await expect(details('p2')).resolves.toBe('p2:3');
  });

  it('pause waits the given time', async () => {
    // The fake clock must be in place before pause sets its timer.
    jest.useFakeTimers();
    const done = jest.fn();
    const waiting = pause(5000).then(done);
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('randomString differs between calls', () => {
    const tokens = new Set(Array.from({ length: 50 }, randomString));
    expect(tokens.size).toBe(50);
  });
});

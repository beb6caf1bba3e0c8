/*
 * Pins down the timing rules of safeFetch and the loader: which outcome wins, when it becomes
 * visible and what the owner's departure cuts off. Promises are mostly settled by hand, and flush
 * lets their reactions run before the assertions. In the loader cases setUp replaces the default
 * timer with a queue that the test drains, so a result first arrives during flush and reaches the
 * state only with nextTurn. Calling those two the other way round would drain the queue before the
 * result had been put in it.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';

import { createLoader, type DeferTurn, type LoaderState } from '../createLoader';
import { safeFetch } from '../safeFetch';
import { createUnmountSignal } from '../UnmountSignal';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite assignment marks valid.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires only after the pending promise reactions have drained, chained ones included,
 * so one flush carries a settled promise through the whole loader pipeline.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('safeFetch', () => {
  it('completes with the result when the operation finishes first', async () => {
    const owner = createUnmountSignal();
    await expect(safeFetch(Promise.resolve(42), owner.signal)).resolves.toBe(42);
  });

  it('completes with a stream’s last value', async () => {
    const owner = createUnmountSignal();
    await expect(safeFetch(of(1, 2, 3), owner.signal)).resolves.toBe(3);
  });

  it('passes the failure on unchanged', async () => {
    const owner = createUnmountSignal();
    const failure = new Error('500');
    await expect(
      safeFetch(
        throwError(() => failure),
        owner.signal,
      ),
    ).rejects.toBe(failure);
  });

  it('drops a late answer: completes with no value when the owner goes first', async () => {
    const owner = createUnmountSignal();
    const answer = deferred<string>();
    const outcome = safeFetch(answer.promise, owner.signal);
    owner.fire();
    answer.resolve('late');
    await expect(outcome).resolves.toBeUndefined();
  });

  it('abandons a stream when the owner goes, even after it gave values', async () => {
    const owner = createUnmountSignal();
    const stream = new Subject<number>();
    const outcome = safeFetch(stream, owner.signal);
    stream.next(1);
    owner.fire();
    // Checked before any await: the subscription has to be dropped synchronously inside fire, not
    // on a later turn.
    expect(stream.observed).toBe(false);
    await expect(outcome).resolves.toBeUndefined();
  });

  it('is not cut short by a signal that fired before the operation started', async () => {
    const owner = createUnmountSignal();
    // The signal has completed by now, so a later subscriber gets no value from it, only the end,
    // and that must not count as the owner leaving.
    owner.fire();
    const answer = deferred<string>();
    const outcome = safeFetch(answer.promise, owner.signal);
    answer.resolve('kept');
    await expect(outcome).resolves.toBe('kept');
  });
});

describe('Loader', () => {
  // Deferred writes run when the test says so: one "turn" at a time.
  function manualTurns() {
    const queue: (() => void)[] = [];
    const deferTurn: DeferTurn = (callback) => queue.push(callback);
    // splice empties the queue before the callbacks run, so a write queued by one of them would
    // wait for the following turn.
    const nextTurn = () => queue.splice(0).forEach((callback) => callback());
    return { deferTurn, nextTurn };
  }

  function setUp<A extends unknown[], R>(
    operation: (...args: A) => Observable<R> | Promise<R>,
    options: { loadImmediatelyWith?: A } = {},
  ) {
    const owner = createUnmountSignal();
    const turns = manualTurns();
    const loader = createLoader(operation, owner.signal, options, turns.deferTurn);
    const states: LoaderState<R>[] = [];
    // The state is a BehaviorSubject, so states starts with the initial value, before any request
    // is made.
    loader.state.subscribe((state) => states.push(state));
    return { owner, loader, states, ...turns };
  }

  it('with loadImmediatelyWith starts loading when its stream starts, loading from the start', async () => {
    const operation = jest.fn((id: string) => Promise.resolve(`debt of ${id}`));
    const { loader, nextTurn } = setUp(operation, { loadImmediatelyWith: ['key-1'] });
    // True before anything has subscribed, because the initial state takes isLoading from the
    // presence of loadImmediatelyWith.
    expect(loader.state.value.isLoading).toBe(true);
    const results: string[] = [];
    loader.observable.subscribe((result) => results.push(result));
    await flush();
    nextTurn();
    expect(operation).toHaveBeenCalledTimes(1);
    // The stream itself carries the result as soon as it arrives; only the write to the state
    // waits for nextTurn.
    expect(results).toEqual(['debt of key-1']);
    expect(loader.state.value).toEqual({
      result: 'debt of key-1',
      isLoading: false,
      error: undefined,
    });
  });

  it('never loads while nobody starts its stream, and loses earlier requests', async () => {
    const operation = jest.fn((n: number) => Promise.resolve(n));
    const { loader } = setUp(operation, { loadImmediatelyWith: [1] });
    // Requests go through a plain Subject, which keeps nothing for later subscribers, so this one
    // is lost. isLoading stays true below only because the initial state set it.
    loader.handleLoad(2);
    await flush();
    expect(operation).not.toHaveBeenCalled();
    expect(loader.state.value).toEqual({ result: undefined, isLoading: true, error: undefined });
  });

  it('keeps only the newest of two quick requests', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const answers = [first, second];
    const { loader, nextTurn } = setUp(() => answers.shift()!.promise);
    loader.observable.subscribe();
    loader.handleLoad();
    loader.handleLoad();
    // Answered in reverse order: the second request has already made switchMap leave the first
    // promise, so the first answer, though it comes last, changes nothing.
    second.resolve('second');
    first.resolve('first');
    await flush();
    nextTurn();
    expect(loader.state.value).toEqual({ result: 'second', isLoading: false, error: undefined });
  });

  it('a stale result written before its successor settles never shows as done', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const answers = [first, second];
    const { loader, nextTurn } = setUp(() => answers.shift()!.promise);
    loader.observable.subscribe();
    loader.handleLoad();
    first.resolve('first');
    await flush();
    // The write of 'first' is already queued under request 1. This call raises the newest request
    // to 2, so nextTurn finds 1 is not 2 and skips the write, leaving isLoading true.
    loader.handleLoad();
    nextTurn();
    expect(loader.state.value.isLoading).toBe(true);
    second.resolve('second');
    await flush();
    nextTurn();
    expect(loader.state.value.result).toBe('second');
  });

  it('after a failure keeps the former result; the next request clears the error at once', async () => {
    const failure = new Error('boom');
    // One outcome for each load in order: a success, a failure, and a promise that never settles,
    // which holds the third load in its loading state for the last check.
    const outcomes: (() => Promise<string>)[] = [
      () => Promise.resolve('ok'),
      () => Promise.reject(failure),
      () => new Promise<string>(() => {}),
    ];
    const { loader, nextTurn } = setUp(() => outcomes.shift()!());
    loader.observable.subscribe();
    loader.handleLoad();
    await flush();
    nextTurn();
    loader.handleLoad();
    await flush();
    nextTurn();
    // A failure writes only isLoading and error, so 'ok' from the first load survives. The error
    // is caught inside the single load, which keeps the stream alive for the third request.
    expect(loader.state.value).toEqual({ result: 'ok', isLoading: false, error: failure });
    loader.handleLoad();
    expect(loader.state.value).toEqual({ result: 'ok', isLoading: true, error: undefined });
  });

  it('writes results one turn after they arrive, requests at once', async () => {
    const { loader, nextTurn } = setUp(() => Promise.resolve('value'));
    loader.observable.subscribe();
    loader.handleLoad();
    expect(loader.state.value.isLoading).toBe(true);
    await flush();
    // The answer has arrived, but its write is still in the queue.
    expect(loader.state.value.result).toBeUndefined();
    nextTurn();
    expect(loader.state.value.result).toBe('value');
  });

  it('after the owner goes, drops the late answer and ignores further requests', async () => {
    const answer = deferred<string>();
    const operation = jest.fn(() => answer.promise);
    const { loader, owner, nextTurn, states } = setUp(operation);
    const subscription = loader.observable.subscribe();
    loader.handleLoad();
    // Taken after the request, so it counts two states: the initial one and the loading one.
    // Nothing may be added once the owner has gone.
    const seen = states.length;
    owner.fire();
    answer.resolve('late');
    await flush();
    nextTurn();
    // The loader notes the signal and turns this request away before it reaches the operation, so
    // the call count stays at one.
    loader.handleLoad();
    expect(subscription.closed).toBe(true);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(seen);
  });
});

import { installSharedChunkLoader } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/SupportScreen-2.js';

type Load = (path: string) => Promise<void>;

/** A chunk loader like the bundler's: each path once, again after a failure. */
function bundlerLoader(fails: Set<string> = new Set()) {
  const requested: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load: Load = (path) => {
    const cached = cache.get(path);
    if (cached) return cached;
    requested.push(path);
    const promise = fails.has(path)
      ? Promise.reject(new Error(`could not load ${path}`))
      : Promise.resolve();
    cache.set(path, promise);
    promise.catch(() => cache.delete(path));
    return promise;
  };
  return { load, requested };
}

const loaderOf = (host: Record<string, unknown>) => host.__loadBundleAsync as Load;

describe('the shared chunk', () => {
  it.each([
    ['there at install', true],
    ['set after install', false],
  ])('loads once with the first lazily loaded chunk, the loader %s', async (_, before) => {
    const { load, requested } = bundlerLoader();
    const host: Record<string, unknown> = before ? { __loadBundleAsync: load } : {};
    installSharedChunkLoader(host, SHARED);
    if (!before) host.__loadBundleAsync = load;
    await loaderOf(host)(SCREEN);
    await loaderOf(host)('/other.js');
    expect(requested).toEqual([SHARED, SCREEN, '/other.js']);
  });

  it('fails the chunk that needs it, and loads again on the next try', async () => {
    const fails = new Set([SHARED]);
    const { load, requested } = bundlerLoader(fails);
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(host, SHARED);
    await expect(loaderOf(host)(SCREEN)).rejects.toThrow(SHARED);
    fails.clear();
    await expect(loaderOf(host)(SCREEN)).resolves.toBeUndefined();
    expect(requested).toEqual([SHARED, SCREEN, SHARED]);
  });

  it('uses the bundler global prefix', async () => {
    const { load, requested } = bundlerLoader();
    const host: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: load,
    };
    installSharedChunkLoader(host, SHARED);
    await (host.x__loadBundleAsync as Load)(SCREEN);
    expect(requested).toEqual([SHARED, SCREEN]);
  });
});

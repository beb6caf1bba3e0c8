/*
 * Checks that loading a lazy chunk first brings in the shared files that its manifest entry names.
 * Each test puts a fake bundler loader on a plain host object, installs the wrapper on that
 * object, and then loads through whatever function the host now holds. The fake's list of
 * requested paths shows both the order and the absence of repeats.
 */
import { installSharedChunkLoader } from '../sharedChunk.web';

const BASE = '/_expo/static/js/web/';
const SHARED = `${BASE}__shared-1.js`;
const FORMS = `${BASE}__shared-3.js`;
const SCREEN = `${BASE}SupportScreen-2.js`;
const MANIFEST = { base: BASE, needs: { 'SupportScreen-2.js': ['__shared-1.js'] } };

type Load = (path: string) => Promise<void>;

/** A chunk loader like the bundler's: each path once, again after a failure. */
function bundlerLoader(fails: Set<string> = new Set()) {
  // Holds only real loads: a path answered from the cache is not added.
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
    // Dropping a failed path from the cache is what makes a second try request it again. The
    // caller still gets the rejecting promise.
    promise.catch(() => cache.delete(path));
    return promise;
  };
  return { load, requested };
}

/**
 * Read from the host at each call, because installing replaces or wraps the property.
 */
const loaderOf = (host: Record<string, unknown>) => host.__loadBundleAsync as Load;

describe('the shared code of lazily loaded chunks', () => {
  it.each([
    ['there at install', true],
    ['set after install', false],
  ])('loads once with the chunks that need it, the loader %s', async (_, before) => {
    const { load, requested } = bundlerLoader();
    const host: Record<string, unknown> = before ? { __loadBundleAsync: load } : {};
    installSharedChunkLoader(host, MANIFEST);
    // Assigned after the install, so the wrapper has to take effect on a later assignment as well.
    if (!before) host.__loadBundleAsync = load;
    await loaderOf(host)(SCREEN);
    await loaderOf(host)('/other.js');
    // The shared file comes before its chunk, and '/other.js', which is not in the manifest, adds
    // nothing else.
    expect(requested).toEqual([SHARED, SCREEN, '/other.js']);
  });

  it('loads only the files that the chunk needs', async () => {
    const { load, requested } = bundlerLoader();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(host, {
      base: BASE,
      needs: {
        'MapScreen-4.js': ['__shared-1.js'],
        'SignIn-5.js': ['__shared-1.js', '__shared-3.js'],
      },
    });
    await loaderOf(host)(`${BASE}MapScreen-4.js`);
    expect(requested).toEqual([SHARED, `${BASE}MapScreen-4.js`]);
    await loaderOf(host)(`${BASE}SignIn-5.js`);
    expect(requested).toEqual([SHARED, `${BASE}MapScreen-4.js`, FORMS, `${BASE}SignIn-5.js`]);
  });

  it('fails the chunk that needs it, and loads again on the next try', async () => {
    const fails = new Set([SHARED]);
    const { load, requested } = bundlerLoader(fails);
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(host, MANIFEST);
    await expect(loaderOf(host)(SCREEN)).rejects.toThrow(SHARED);
    fails.clear();
    await expect(loaderOf(host)(SCREEN)).resolves.toBeUndefined();
    // The screen chunk was requested on the first try too and succeeded, so the second try finds
    // it in the cache and requests only the shared file again.
    expect(requested).toEqual([SHARED, SCREEN, SHARED]);
  });

  it('uses the bundler global prefix', async () => {
    const { load, requested } = bundlerLoader();
    const host: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: load,
    };
    installSharedChunkLoader(host, MANIFEST);
    await (host.x__loadBundleAsync as Load)(SCREEN);
    expect(requested).toEqual([SHARED, SCREEN]);
  });
});

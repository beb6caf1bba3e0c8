// The bundler puts the modules that lazily loaded chunks share into one more chunk; the
// export's index.html names it in a meta tag instead of loading it with the first screen
// (scripts/web-export/indexPage.ts). Here the bundler's chunk loader learns to load it along
// with the first lazily loaded chunk (and again after a failure, as any chunk).

export const SHARED_CHUNK_META = 'voltaro:shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** A loader that loads `sharedPath` together with every other chunk (both only define modules). */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  return (path) =>
    path === sharedPath
      ? load(path)
      : Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

/**
 * Wraps the bundler's chunk loader on `host`, the one there now and any set later, so that
 * it loads `sharedPath` too.
 */
export function installSharedChunkLoader(host: LoaderHost, sharedPath: string): void {
  const name = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const current = host[name];
  let wrapped =
    typeof current === 'function' ? withSharedChunk(current as LoadBundle, sharedPath) : undefined;
  Object.defineProperty(host, name, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: unknown) => {
      wrapped =
        typeof load === 'function' ? withSharedChunk(load as LoadBundle, sharedPath) : undefined;
    },
  });
}

/** Installs the loader for the shared chunk that this page names, if it names one. */
export function loadSharedChunkWithLazyChunks(): void {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  if (meta?.content) installSharedChunkLoader(globalThis as unknown as LoaderHost, meta.content);
}

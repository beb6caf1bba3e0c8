// The bundler puts the modules that lazily loaded chunks share into one more chunk; the
// export splits it by the chunks that need its modules and names, in a meta tag of
// index.html, the files of shared code that each chunk needs (scripts/web-export). Here the
// bundler's chunk loader learns to load them along with that chunk (and again after a
// failure, as any chunk).

export const SHARED_CHUNKS_META = 'voltaro:shared-chunks';

/** Which files of shared code each lazily loaded chunk needs, by file name in `base`. */
export interface SharedChunkManifest {
  base: string;
  needs: Record<string, string[]>;
}

type LoadBundle = (path: string) => Promise<void>;

type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const fileName = (path: string) => path.split(/[?#]/)[0].split('/').pop() ?? '';

/** The paths of the shared files that the chunk at `path` needs. */
export function sharedFilesOf(manifest: SharedChunkManifest, path: string): string[] {
  const name = fileName(path);
  const needs = Object.hasOwn(manifest.needs, name) ? manifest.needs[name] : [];
  return needs.map((file) => `${manifest.base}${file}`);
}

/** A loader that loads, with every chunk, the shared files it needs (all only define modules). */
export function withSharedChunks(load: LoadBundle, manifest: SharedChunkManifest): LoadBundle {
  return (path) => {
    const shared = sharedFilesOf(manifest, path);
    return shared.length === 0
      ? load(path)
      : Promise.all([...shared.map(load), load(path)]).then(() => undefined);
  };
}

/**
 * Wraps the bundler's chunk loader on `host`, the one there now and any set later, so that
 * it loads the shared files too.
 */
export function installSharedChunkLoader(host: LoaderHost, manifest: SharedChunkManifest): void {
  const name = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrap = (load: unknown) =>
    typeof load === 'function' ? withSharedChunks(load as LoadBundle, manifest) : undefined;
  let wrapped = wrap(host[name]);
  Object.defineProperty(host, name, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: unknown) => {
      wrapped = wrap(load);
    },
  });
}

function isManifest(value: unknown): value is SharedChunkManifest {
  if (typeof value !== 'object' || value === null) return false;
  const { base, needs } = value as Partial<SharedChunkManifest>;
  return typeof base === 'string' && typeof needs === 'object' && needs !== null;
}

/** Installs the loader for the shared files that this page names, if it names any. */
export function loadSharedChunkWithLazyChunks(): void {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNKS_META}"]`);
  if (!meta?.content) return;
  const manifest: unknown = JSON.parse(meta.content);
  if (isManifest(manifest)) installSharedChunkLoader(globalThis as unknown as LoaderHost, manifest);
}

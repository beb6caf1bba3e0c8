import {
  IdentityClientErrorCode,
  IdentityError,
  type IdentityClient,
  type IdentitySettings,
} from '@/core/backend/auth/IdentityClient';

export interface OnDemandIdentityClientDeps {
  /** Loads the identity client (a large chunk of the identity SDK). */
  load: () => Promise<IdentityClient>;
  /** True when the session storage holds nothing, so that nobody can be signed in. */
  holdsNoSession: () => Promise<boolean>;
}

export interface OnDemandIdentityClient extends IdentityClient {
  /** Starts loading the client, for a screen that will soon need it. */
  prepare(): Promise<void>;
}

// The two reads that a start without a session makes: they can answer without the client.
const SESSION_READS = new Set<PropertyKey>(['currentAuthenticatedUser', 'currentSession']);

/**
 * An identity client that loads the real one when an operation first needs it, configured
 * with the settings given before. While it is not loaded and the session storage holds
 * nothing, the session reads fail as the client's own would: nobody is signed in.
 */
export function createOnDemandIdentityClient({
  load,
  holdsNoSession,
}: OnDemandIdentityClientDeps): OnDemandIdentityClient {
  let settings: IdentitySettings | undefined;
  let loading: Promise<IdentityClient> | undefined;

  const loaded = (): Promise<IdentityClient> => {
    loading ??= load().then(
      (client) => {
        if (settings !== undefined) client.configure(settings);
        return client;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const own = {
    configure(next: IdentitySettings): void {
      settings = next;
      if (loading !== undefined) void loading.then((client) => client.configure(next));
    },
    prepare: () => loaded().then(() => undefined),
  };

  const forward =
    (name: PropertyKey) =>
    async (...args: unknown[]) => {
      if (loading === undefined && SESSION_READS.has(name) && (await holdsNoSession())) {
        throw new IdentityError(IdentityClientErrorCode.NotSignedIn, 'Nobody is signed in');
      }
      const client = (await loaded()) as unknown as Record<
        PropertyKey,
        (...a: unknown[]) => unknown
      >;
      return client[name](...args);
    };

  // Every other operation of the client's interface, whatever it holds, is forwarded.
  // (Not a promise itself: no `then`.)
  return new Proxy(own, {
    get: (target, name) => {
      if (Object.hasOwn(target, name)) return target[name as keyof typeof own];
      return name === 'then' || typeof name === 'symbol' ? undefined : forward(name);
    },
  }) as unknown as OnDemandIdentityClient;
}

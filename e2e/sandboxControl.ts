import type { APIRequestContext } from '@playwright/test';

/** The local platform's test controls (loopback only). */
export function sandboxControl(request: APIRequestContext) {
  return {
    reset: () => request.post('/__sandbox/reset', { data: {} }),
    clearFaults: () => request.delete('/__sandbox/faults'),
    addFault: (fault: Record<string, unknown>) =>
      request.post('/__sandbox/faults', { data: fault }),
    setRemoteConfig: (config: Record<string, unknown>) =>
      request.put('/__sandbox/remote-config', { data: config }),
    /** The requests the user pool received since the last reset (operation and user name). */
    poolRequests: async () =>
      (await (await request.get('/__sandbox/identity/requests')).json()) as {
        operation: string;
        username?: string;
      }[],
  };
}

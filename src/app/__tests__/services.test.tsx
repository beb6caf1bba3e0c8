import type { HttpAnswer, Transport } from '@/core/backend/http';
import { signOut } from '@/core/state/auth/authSlice';
import { createTestApp } from '@/test';

const USER = { id: 'c1', email: 'driver@example.com', version: 1 };

const json = (body: unknown): HttpAnswer => ({
  status: 200,
  ok: true,
  headers: { get: () => null },
  text: async () => JSON.stringify(body),
  json: async () => body,
});

/** A backend on the transport: answers by path, records URL and credential of each request. */
function fakeBackend(answers: Record<string, () => Promise<unknown> | unknown>) {
  const requests: { url: string; authorization?: string }[] = [];
  const transport: Transport = async (url, request) => {
    requests.push({ url, authorization: request.headers.Authorization });
    const { pathname } = new URL(url);
    const answer = answers[pathname];
    if (answer === undefined) return { ...json({}), status: 404, ok: false };
    return json(await answer());
  };
  return { transport, requests };
}

async function signedInApp(answers: Record<string, () => Promise<unknown> | unknown>) {
  const backend = fakeBackend(answers);
  const app = createTestApp({ transport: backend.transport });
  app.platform.identityClient.addUser({
    username: 'demo:driver@example.com',
    password: 'Pw-123456',
  });
  await app.services.identity.configure();
  await app.services.auth.signIn({
    email: 'driver@example.com',
    prefix: 'demo',
    password: 'Pw-123456',
  });
  app.startupServices.configureRequests();
  return { app, ...backend };
}

const restoreAnswers = {
  '/v2/customers/self': () => USER,
  '/v2/payment-accounts': () => [],
  '/v2/charging-keys': () => ({ content: [] }),
};

describe('the composition root', () => {
  it('builds nothing when the modules are imported: no request, store or error handler', () => {
    const install = jest.fn();
    const configureStore = jest.fn();
    const fetch = jest.mocked(globalThis.fetch);
    fetch.mockClear();
    jest.isolateModules(() => {
      jest.doMock('@/core/errors/uncaughtErrors', () => ({ installUncaughtErrorHandler: install }));
      jest.doMock('@reduxjs/toolkit', () => ({
        ...jest.requireActual('@reduxjs/toolkit'),
        configureStore,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of every layer
      require('@/app/services');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/app/AppRoot');
    });
    jest.dontMock('@/core/errors/uncaughtErrors');
    jest.dontMock('@reduxjs/toolkit');
    expect(fetch).not.toHaveBeenCalled();
    expect(install).not.toHaveBeenCalled();
    expect(configureStore).not.toHaveBeenCalled();
  });

  it('starts the uncaught-error handler and the translator reload only when started', async () => {
    const fetch = jest.fn(async () => new Response('{}', { status: 200 }));
    const install = jest.fn();
    const app = createTestApp({ fetch, installUncaughtErrorHandler: install });
    await app.services.translator.initialized;
    expect(fetch).not.toHaveBeenCalled();
    expect(install).not.toHaveBeenCalled();
    app.start();
    expect(install).toHaveBeenCalledWith(app.services.identity.catchError);
    await app.services.translator.startupReload();
    expect(fetch).toHaveBeenCalled();
  });

  it('gives both roads to the backend the signed-in user ID token', async () => {
    const { app, requests } = await signedInApp(restoreAnswers);
    await app.services.requests.getPaymentAccounts();
    await app.services.vtc.getUser();
    expect(requests).toHaveLength(2);
    for (const request of requests) expect(request.authorization).toMatch(/^[\w-]+\.[\w-]+\.fake$/);
  });

  it('restores a session into the store', async () => {
    const { app } = await signedInApp(restoreAnswers);
    await app.services.sessionRestore.restore(app.store.dispatch);
    expect(app.store.getState().auth.user).toEqual(USER);
  });

  it('lets a sign-out dispatched to the store abandon a restore that runs', async () => {
    let answerUser!: () => void;
    const userRead = new Promise<typeof USER>((resolve) => {
      answerUser = () => resolve(USER);
    });
    const { app } = await signedInApp({ ...restoreAnswers, '/v2/customers/self': () => userRead });
    const restoring = app.services.sessionRestore.restore(app.store.dispatch);
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.store.dispatch(signOut());
    answerUser();
    await expect(restoring).rejects.toThrow('The session ended while it was being restored');
    expect(app.store.getState().auth.user).toBeUndefined();
  });

  it('sends the facade to the backend of a developer override once it is applied', async () => {
    const { app, requests } = await signedInApp(restoreAnswers);
    const { config } = app.services;
    config.replaceConstants({ ...config.getConstants(), VTC_URL: 'http://127.0.0.1:8999' });
    app.startupServices.reloadEndpoints();
    await app.services.vtc.getUser();
    expect(new URL(requests[0].url).port).toBe('8999');
  });
});

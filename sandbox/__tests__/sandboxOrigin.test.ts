/*
 * Evaluates the app configuration with a chosen SANDBOX_ORIGIN and checks that the loopback links
 * in the resulting build constants point to that origin.
 */
import type { ExpoConfig } from 'expo/config';

import type { BuildExtra } from '../../src/core/config/buildConstants';
import { createBuildConstants } from '../../src/core/config/buildConstants';

// A web build for the local platform on another port links everything to that port.

type AppConfig = (context: { config: Partial<ExpoConfig> }) => ExpoConfig;

function constantsOfBuild(sandboxOrigin: string | undefined) {
  const saved = process.env.SANDBOX_ORIGIN;
  // Assigning undefined to a process.env member would store the text "undefined", so an absent
  // value has to be deleted, here and when restoring.
  if (sandboxOrigin === undefined) delete process.env.SANDBOX_ORIGIN;
  else process.env.SANDBOX_ORIGIN = sandboxOrigin;
  try {
    let config: ExpoConfig | undefined;
    // A module registry of its own makes app.config run again on each call, under the origin set
    // above, instead of coming from the cache of an earlier case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const appConfig = (require('../../app.config') as { default: AppConfig }).default;
      config = appConfig({ config: {} });
    });
    return createBuildConstants(config?.extra as BuildExtra);
  } finally {
    // Restored in finally, so that a configuration that throws does not leave its origin to the
    // next case.
    if (saved === undefined) delete process.env.SANDBOX_ORIGIN;
    else process.env.SANDBOX_ORIGIN = saved;
  }
}

const loopbackLinks = (constants: Record<string, string | undefined>) =>
  Object.entries(constants).filter(([, value]) => value?.startsWith('http://127.0.0.1'));

it.each([
  ['another port', 'http://127.0.0.1:8812'],
  ['the default port', undefined],
])('links the documents and services of a build for %s to its own origin', (_name, origin) => {
  const own = origin ?? 'http://127.0.0.1:8787';
  const constants = constantsOfBuild(origin);
  expect(constants).toMatchObject({
    TERMS_AND_CONDITIONS_PDF_URL: `${own}/documents/terms.pdf`,
    PRIVACY_POLICY_PDF_URL: `${own}/documents/privacy.pdf`,
    VTC_URL: own,
    USER_POOL_ENDPOINT: `${own}/cognito`,
  });
  const links = loopbackLinks(constants);
  // The minimum keeps the next check from passing on an empty list. A link still on port 8787 in a
  // build for 8812 is picked up by loopbackLinks and fails there.
  expect(links.length).toBeGreaterThanOrEqual(8);
  expect(links.filter(([, value]) => !value?.startsWith(`${own}`))).toEqual([]);
});

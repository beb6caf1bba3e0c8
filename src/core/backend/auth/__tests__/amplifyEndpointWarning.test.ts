/*
 * Checks that configuring Amplify with a user-pool endpoint on loopback logs no custom-endpoint
 * warning, while another endpoint still does, and which addresses count as loopback.
 */
import { ConsoleLogger } from 'aws-amplify/utils';

import { amplifyAuthApi } from '../amplify/defaultAmplifyAuthApi';
import { isLoopbackEndpoint } from '../amplify/userPoolEndpoint';

const CUSTOM_ENDPOINT_WARNING = /custom Amazon .*User Pool endpoint/;

const poolWith = (userPoolEndpoint: string) => ({
  Auth: {
    Cognito: {
      userPoolId: 'eu-west-1_demo0001',
      userPoolClientId: 'demoappclient0000000000001',
      userPoolEndpoint,
    },
  },
});

describe("Amplify's warning about a user-pool endpoint of its own", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Renewed for each row, so a warning from an earlier configure cannot count again.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Searches each argument, as the text need not be the first one passed.
  const warned = () =>
    warn.mock.calls.some((call) =>
      call.some((part: unknown) => CUSTOM_ENDPOINT_WARNING.test(String(part))),
    );

  it.each([
    ['the local emulator', 'http://127.0.0.1:8787/cognito', false],
    ['the local emulator by name', 'http://localhost:9229', false],
    ['another https endpoint', 'https://cognito.example.com', true],
  ])('for %s (%s): warns %s', (_name, endpoint, expected) => {
    amplifyAuthApi.configure(poolWith(endpoint));
    expect(warned()).toBe(expected);
    // The library's own level is left as it was.
    expect(ConsoleLogger.LOG_LEVEL).toBeNull();
  });

  // 'localhost.example.com' merely starts like a loopback name, and text that is no URL gives
  // false instead of throwing.
  it.each([
    ['http://127.0.0.1:8787/cognito', true],
    ['http://[::1]:8787', true],
    ['http://localhost.example.com', false],
    ['https://cognito-idp.eu-west-1.amazonaws.com', false],
    ['not a url', false],
    ['', false],
  ])('%s is on loopback: %s', (endpoint, expected) => {
    expect(isLoopbackEndpoint(endpoint)).toBe(expected);
  });
});

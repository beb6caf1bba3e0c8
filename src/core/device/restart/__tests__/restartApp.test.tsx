/*
 * Checks that the restart picks its reload path by the development flag, read at call time, and
 * that a rejected reload reaches the caller. The updates module is mocked as a whole, while the
 * development reload is spied on per test. The global flag is put back after each test.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restartApp } from '../restartApp';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));

const globals = globalThis as { __DEV__?: boolean };
const developmentFlag = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = developmentFlag;
  jest.restoreAllMocks();
});

describe('restartApp', () => {
  it('reloads through the updates module in a release bundle', async () => {
    globals.__DEV__ = false;
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await restartApp();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
  });

  it('reloads from the packager in a development bundle, which the updates module refuses', async () => {
    globals.__DEV__ = true;
    // Drops any calls counted in earlier tests, so that the check for no calls below sees this
    // test alone.
    jest.mocked(Updates.reloadAsync).mockClear();
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await restartApp();
    expect(devReload).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('passes a failed reload on, so the screen does not count it as done', async () => {
    globals.__DEV__ = false;
    jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('ERR_UPDATES_RELOAD'));
    await expect(restartApp()).rejects.toThrow('ERR_UPDATES_RELOAD');
  });
});

/*
 * Starts real emulator processes and checks them from outside: once with fixed ids, from the
 * pool's settings through sign-up to shutdown, and once as two instances side by side. Both tests
 * stop their emulators in a finally block, so a failed expectation does not leave them running.
 */
import { existsSync } from 'node:fs';
import { startCognitoLocal } from '../cognitoLocal';

/**
 * Signal 0 delivers nothing; kill only checks the process and throws when the pid does not exist.
 */
const isRunning = (pid: number | undefined) => {
  if (pid === undefined) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('startCognitoLocal', () => {
  it('serves a pool with the given ids that takes "prefix:e-mail" user names, and stops cleanly', async () => {
    const pool = await startCognitoLocal({
      userPoolId: 'local_demo0001',
      clientId: 'demoappclient0000000000001',
      confirmationCode: '654321',
    });
    try {
      expect(pool.endpoint).toBe(`http://127.0.0.1:${pool.port}`);
      const { UserPool } = await pool.call<{
        UserPool: { UsernameAttributes?: string[]; SchemaAttributes: { Name: string }[] };
      }>('DescribeUserPool', { UserPoolId: 'local_demo0001' });
      // An empty list means the pool does not insist on an e-mail address as user name, which the
      // prefixed name below relies on.
      expect(UserPool.UsernameAttributes ?? []).toEqual([]);
      expect(UserPool.SchemaAttributes.map((a) => a.Name)).toEqual(
        expect.arrayContaining(['custom:int_marketing', 'custom:ext_marketing']),
      );

      await pool.call('SignUp', {
        ClientId: 'demoappclient0000000000001',
        Username: 'demo:driver@example.com',
        Password: 'Passw0rd!',
        UserAttributes: [{ Name: 'custom:int_marketing', Value: '1' }],
      });
      await expect(
        pool.call('ConfirmSignUp', {
          ClientId: 'demoappclient0000000000001',
          Username: 'demo:driver@example.com',
          ConfirmationCode: '654321',
        }),
      ).resolves.toBeDefined();
      await expect(
        pool.call('DescribeUserPool', { UserPoolId: 'local_other' }),
      ).rejects.toMatchObject({
        code: 'ResourceNotFoundException',
      });
    } finally {
      await pool.stop();
    }
    expect(isRunning(pool.pid)).toBe(false);
    expect(existsSync(pool.folder)).toBe(false);
    // A second stop gets the promise of the first, so it resolves without killing or deleting
    // again.
    await expect(pool.stop()).resolves.toBeUndefined();
    // fetch rejects only when no answer comes, since an error status would still resolve; this
    // shows the port is closed.
    await expect(fetch(`${pool.endpoint}/health`)).rejects.toThrow();
  }, 20_000);

  it('gives two emulators their own ports and pools', async () => {
    const [first, second] = await Promise.all([startCognitoLocal(), startCognitoLocal()]);
    try {
      expect(first.port).not.toBe(second.port);
      expect(first.userPoolId).not.toBe(second.userPoolId);
      await expect(
        second.call('DescribeUserPool', { UserPoolId: first.userPoolId }),
      ).rejects.toMatchObject({ code: 'ResourceNotFoundException' });
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
  }, 20_000);
});

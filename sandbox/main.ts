/*
 * Starts the identity emulator first, because the platform is built on its endpoint and keys, then
 * prints the demo accounts and waits for a signal. Both parts are shut down together, and a failed
 * start ends the process with code 1.
 */
import { startDemoIdentity } from './demoIdentity';
import { DEFAULT_SANDBOX_PORT, startSandbox } from './server';
import { DEMO_USERS } from './store/seed';

// Runs the local operator platform (and its user-pool emulator) until the process is stopped.
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
  const webRoot = process.env.SANDBOX_WEB_ROOT ?? 'dist';
  console.log('Starting the identity emulator (cognito-local) with the demo accounts ...');
  const identity = await startDemoIdentity();
  console.log(`Starting the local platform on 127.0.0.1:${port} ...`);
  let sandbox;
  try {
    // The emulator is already running here, so a failure such as a taken port must stop it before
    // the error goes on.
    sandbox = await startSandbox({ port, webRoot, identity });
  } catch (error) {
    await identity.stop();
    throw error;
  }
  // The url holds the port really bound, which differs from the requested one when that was 0.
  console.log(`Voltaro is running at ${sandbox.url}/`);
  console.log(`Demo account: ${DEMO_USERS.driver.email} / ${DEMO_USERS.driver.password}`);
  console.log(`  with a debt to pay: ${DEMO_USERS.debtor.email} / ${DEMO_USERS.debtor.password}`);
  console.log(
    `  must choose a new password: ${DEMO_USERS.newcomer.email} / ${DEMO_USERS.newcomer.temporaryPassword}`,
  );
  console.log(
    `  with an authenticator app: ${DEMO_USERS.authenticator.email} / ${DEMO_USERS.authenticator.password} (its code: GET /__sandbox/identity/users/demo:${DEMO_USERS.authenticator.email}/authenticator-code)`,
  );
  console.log(
    `  sets up an authenticator app at sign-in: ${DEMO_USERS.authenticatorSetup.email} / ${DEMO_USERS.authenticatorSetup.password} (the screen gives the key)`,
  );
  console.log(`  confirmation and reset code: ${identity.emulator.confirmationCode}`);
  // Further signals during the shutdown are ignored, so closing runs once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // allSettled waits for both even if one fails, so a platform that cannot close does not cut
    // short the emulator's cleanup.
    void Promise.allSettled([sandbox.close(), identity.stop()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

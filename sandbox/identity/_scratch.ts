/*
 * Walks one user through the Amplify auth calls against a freshly started emulator and prints each
 * result, so that answers and error names can be read off the console. The steps build on each
 * other: sign-up, confirmation, sign-in, password change, sign-out and reset all act on the same
 * account, and later steps need the password left by earlier ones. Expected failures are caught
 * and printed as name and message, so the run goes on.
 */
import { startCognitoLocal } from './cognitoLocal';
import { Amplify } from 'aws-amplify';
import * as auth from 'aws-amplify/auth';

(async () => {
  const t0 = Date.now();
  const cl = await startCognitoLocal();
  console.log('started in', Date.now() - t0, cl.endpoint, cl.userPoolId, cl.clientId);
  // The endpoint sends Amplify's user-pool calls to the emulator on loopback instead of AWS.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: cl.userPoolId,
        userPoolClientId: cl.clientId,
        userPoolEndpoint: cl.endpoint,
      },
    },
  });
  const username = 'demo:a@b.fi';
  try {
    console.log(
      await auth.signUp({
        username,
        password: 'Passw0rd!',
        options: {
          userAttributes: {
            email: 'a@b.fi',
            'custom:int_marketing': '1',
            'custom:ext_marketing': '0',
          },
        },
      }),
    );
    // The account is not confirmed yet. Amplify may report that as a next step or as an error, so
    // both outcomes are printed.
    try {
      console.log(
        await auth.signIn({
          username,
          password: 'Passw0rd!',
          options: { authFlowType: 'USER_PASSWORD_AUTH' },
        }),
      );
    } catch (e: any) {
      console.log('signin unconf', e.name, e.message);
    }
    // A wrong code comes first, as the emulator was started with its default 123456; the right one
    // follows while the account is still unconfirmed.
    console.log(
      await auth
        .confirmSignUp({ username, confirmationCode: '000000' })
        .catch((e: any) => [e.name, e.message]),
    );
    console.log(await auth.confirmSignUp({ username, confirmationCode: cl.confirmationCode }));
    console.log(
      await auth
        .signIn({ username, password: 'wrong', options: { authFlowType: 'USER_PASSWORD_AUTH' } })
        .catch((e: any) => [e.name, e.message]),
    );
    // An unknown user, to compare with the wrong password of a known one above.
    console.log(
      await auth
        .signIn({
          username: 'x:nobody@b.fi',
          password: 'wrong',
          options: { authFlowType: 'USER_PASSWORD_AUTH' },
        })
        .catch((e: any) => [e.name, e.message]),
    );
    console.log(
      await auth.signIn({
        username,
        password: 'Passw0rd!',
        options: { authFlowType: 'USER_PASSWORD_AUTH' },
      }),
    );
    // The session of the previous sign-in is still active, so Amplify refuses a second one.
    console.log(
      await auth
        .signIn({
          username,
          password: 'Passw0rd!',
          options: { authFlowType: 'USER_PASSWORD_AUTH' },
        })
        .catch((e: any) => [e.name, e.message]),
    );
    const s = await auth.fetchAuthSession();
    console.log(s.tokens?.idToken?.payload, await auth.getCurrentUser());
    console.log(
      await auth
        .updatePassword({ oldPassword: 'bad', newPassword: 'Passw0rd!2' })
        .catch((e: any) => [e.name, e.message]),
    );
    console.log(
      await auth
        .updatePassword({ oldPassword: 'Passw0rd!', newPassword: 'Passw0rd!2' })
        .catch((e: any) => [e.name, e.message]),
    );
    // Ends the local session: afterwards fetchAuthSession resolves without tokens, while
    // getCurrentUser rejects.
    await auth.signOut();
    console.log(await auth.fetchAuthSession());
    console.log(await auth.getCurrentUser().catch((e: any) => [e.name, e.message]));
    console.log(await auth.resetPassword({ username }));
    console.log(
      await auth
        .confirmResetPassword({ username, confirmationCode: '999999', newPassword: 'Passw0rd!3' })
        .catch((e: any) => [e.name, e.message]),
    );
    console.log(
      await auth
        .confirmResetPassword({
          username,
          confirmationCode: cl.confirmationCode,
          newPassword: 'Passw0rd!3',
        })
        .catch((e: any) => [e.name, e.message]),
    );
    console.log(await auth.resendSignUpCode({ username }).catch((e: any) => [e.name, e.message]));
    // The temporary password leads to a new-password challenge, so signIn stops at a next step
    // that confirmSignIn answers with the chosen password.
    await cl.adminCreateUser('demo:new@b.fi', 'Temp0rary!', { email: 'new@b.fi' });
    console.log(
      await auth.signIn({
        username: 'demo:new@b.fi',
        password: 'Temp0rary!',
        options: { authFlowType: 'USER_PASSWORD_AUTH' },
      }),
    );
    console.log(await auth.confirmSignIn({ challengeResponse: 'New0Passw!' }));
    console.log(await auth.getCurrentUser());
    await auth.signOut({ global: true });
    // The name is already registered, so this shows the duplicate error.
    console.log(
      await auth.signUp({ username, password: 'Passw0rd!' }).catch((e: any) => [e.name, e.message]),
    );
    console.log(
      await auth
        .signUp({ username: 'demo:weak@b.fi', password: 'weak' })
        .catch((e: any) => [e.name, e.message]),
    );
  } finally {
    await cl.stop();
    // The output is held in memory, so it can still be read after stop has removed the folder.
    console.log('stopped', cl.output().slice(-3000));
  }
})();

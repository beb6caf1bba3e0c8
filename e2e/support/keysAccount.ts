import type { APIRequestContext } from '@playwright/test';

import { DEMO_PREFIX, type Credentials } from './signIn';

// The demo brand's app client, as the web build uses it.
const CLIENT_ID = 'demoappclient0000000000001';

type DemoAccount = Credentials;

/** An ID token of the user pool for a demo account, signed in on the pool's own API. */
async function idTokenOf(request: APIRequestContext, { email, password }: DemoAccount) {
  const answer = await request.post('/cognito/', {
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    data: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { USERNAME: `${DEMO_PREFIX}:${email.toLowerCase()}`, PASSWORD: password },
    }),
  });
  if (!answer.ok()) throw new Error(`sign-in on the pool failed: ${answer.status()}`);
  const body = (await answer.json()) as { AuthenticationResult: { IdToken: string } };
  return body.AuthenticationResult.IdToken;
}

/**
 * Sets the customer's language on the backend, so that the app switches to it
 * when the user signs in (the browser's locale decides the dates).
 */
export async function setCustomerLanguage(
  request: APIRequestContext,
  account: DemoAccount,
  language: string,
) {
  const token = await idTokenOf(request, account);
  const headers = { Authorization: token, 'Content-Type': 'application/json' };
  const customer = (await (await request.get('/v2/customers/self', { headers })).json()) as {
    version: number;
  };
  const answer = await request.patch('/v2/customers/self', {
    headers,
    data: { version: customer.version, language },
  });
  if (!answer.ok()) throw new Error(`the language change failed: ${answer.status()}`);
}

/** The customer's charging keys as the backend holds them. */
export async function chargingKeysOf(request: APIRequestContext, account: DemoAccount) {
  const token = await idTokenOf(request, account);
  const answer = await request.get('/v2/charging-keys', { headers: { Authorization: token } });
  return ((await answer.json()) as { content: { id: string; name?: string }[] }).content;
}

/** The customer's key orders as the backend holds them. */
export async function keyOrdersOf(request: APIRequestContext, account: DemoAccount) {
  const token = await idTokenOf(request, account);
  const answer = await request.get('/v1/customer-key-orders', {
    headers: { Authorization: token },
  });
  return ((await answer.json()) as { content: { id: string; state: string }[] }).content;
}

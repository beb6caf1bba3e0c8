/*
 * Changes an account's language through the platform's API alone, without a browser page. It signs
 * in on the user pool, uses the ID token to read the customer, then patches the language.
 */
import type { APIRequestContext } from '@playwright/test';

const CLIENT_ID = 'demoappclient0000000000001';
const PREFIX = 'demo';

/**
 * Sets a demo account's language on the platform (as the language screen
 * would), so that the app switches to it when the account signs in.
 */
export async function setAccountLanguage(
  request: APIRequestContext,
  { email, password }: { email: string; password: string },
  language: string,
): Promise<void> {
  const auth = await request.post('/cognito/', {
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    data: JSON.stringify({
      ClientId: CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: `${PREFIX}:${email.toLowerCase()}`, PASSWORD: password },
    }),
  });
  const token = ((await auth.json()) as { AuthenticationResult?: { IdToken?: string } })
    .AuthenticationResult?.IdToken;
  // The token decides, not the status: an answer that asks for a further challenge can be
  // successful and still carry none.
  if (!token) throw new Error(`The platform did not sign ${email} in (${auth.status()})`);
  const headers = { Authorization: token, 'Content-Type': 'application/json' };
  const customer = (await (await request.get('/v2/customers/self', { headers })).json()) as {
    version?: number;
  };
  // Sends back the version just read, so the read has to come right before the change.
  const changed = await request.patch('/v2/customers/self', {
    headers,
    data: { language, version: customer.version },
  });
  if (!changed.ok()) throw new Error(`The language was not changed (${changed.status()})`);
}

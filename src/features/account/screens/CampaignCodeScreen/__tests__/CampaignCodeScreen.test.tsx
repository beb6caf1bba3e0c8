/*
 * Drives the voucher screen against a fake server whose routes each test supplies, and checks
 * three things: the requests that were sent, the notice in the store and the state of the form.
 * Most tests follow one path: open the screen with its routes, type a code, press the button, then
 * read the results. One payment account is stored before rendering, so that a test can tell
 * whether the reload merged, replaced or left the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { arrayOf, replaceWith } from '@/core/state/entities';
import { PaymentAccountSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import {
  held,
  notice,
  paymentTestApp,
  press,
  renderScreen,
  settle,
  type,
  type Routes,
} from '@/features/account/__tests__/paymentTestApp';
import { CampaignCodeScreen } from '../CampaignCodeScreen';

/**
 * The reload answers with pa-5 alone, an id the store does not hold yet.
 */
const accounts = () => ({
  body: [{ id: 'pa-5', type: 'PREPAID', amount: 10, currency: 'EUR' }],
});

/**
 * Renders the screen with pa-1 already stored. Since the reload never names pa-1, finding both
 * pa-1 and pa-5 afterwards proves a merge; a replacing update would leave pa-5 alone.
 */
async function open(routes: Routes) {
  const { app, server } = paymentTestApp(routes);
  app.store.dispatch(
    replaceWith(arrayOf(PaymentAccountSchema))([
      { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242' },
    ]),
  );
  await renderScreen(app, Route.CampaignCode, { [Route.CampaignCode]: CampaignCodeScreen });
  return { app, server };
}

/** The redemptions sent, by the raw path segment after /v1/campaigns/redeem/. */
const redeemed = (server: ReturnType<typeof paymentTestApp>['server']) =>
  server.calls
    .filter(({ path }) => path.startsWith('/v1/campaigns/redeem/'))
    .map(({ path }) => path.slice('/v1/campaigns/redeem/'.length));

/**
 * The route is fixed to the code CODE, so tests that use it have to type exactly that. The status
 * applies to the redemption; the reload takes the default answer.
 */
const redeemRoute = (status: number, body: unknown = {}): Routes => ({
  'POST /v1/campaigns/redeem/CODE': () => ({ status, body }),
  'GET /v2/payment-accounts': accounts,
});

describe('CampaignCode', () => {
  it('redeems, reads the payment accounts again without dropping any, and keeps the code', async () => {
    const { app, server } = await open(redeemRoute(200, { amount: 10 }));
    // With nothing typed yet the button is disabled, though the return key can still submit, as a
    // later test shows.
    expect(screen.getByTestId('CampaignCodeForm.redeem')).toBeDisabled();
    await type('CampaignCodeForm.voucherCode', 'CODE');
    await press('CampaignCodeForm.redeem');
    expect(redeemed(server)).toEqual(['CODE']);
    expect(Object.keys(app.store.getState().entities.paymentAccounts ?? {})).toEqual([
      'pa-1',
      'pa-5',
    ]);
    expect(notice(app)).toMatchObject({
      messageType: 'Success',
      text: 'Successfully redeemed voucher code!',
    });
    // A success does not clear the field, so the button stays usable for the same code.
    expect(screen.getByTestId('CampaignCodeForm.voucherCode').props.value).toBe('CODE');
    expect(screen.getByTestId('CampaignCodeForm.redeem')).not.toBeDisabled();
  });

  // Each status has its own text, 403 and 404 share one, and 401 and 500 get the general one. The
  // backend's own message must not surface. Strings are compared exactly, so the trailing blank in
  // the 403 and 404 text counts.
  it.each([
    [400, 'We are sorry, the voucher code you have submitted seems not to be valid.'],
    [403, 'We are sorry! We could not find a campaign with that voucher code. '],
    [404, 'We are sorry! We could not find a campaign with that voucher code. '],
    [410, 'It seems like you already participated in this campaign, or the campaign has ended.'],
    [422, 'This campaign is expired or not started yet'],
    [401, 'An error occurred while processing the request.'],
    [500, 'An error occurred while processing the request.'],
  ])('tells a refusal with status %i', async (status, text) => {
    const { app } = await open(redeemRoute(status, { message: 'backend text' }));
    await type('CampaignCodeForm.voucherCode', 'CODE');
    await press('CampaignCodeForm.redeem');
    expect(notice(app)).toMatchObject({ messageType: 'Error', text });
  });

  // The redemption succeeds and the reload fails with 410. Both requests share one catch in the
  // screen, so the reload's status picks the text, and the store keeps pa-1 alone.
  it('tells the status of a failed reload of the payment accounts after a redemption', async () => {
    const { app } = await open({
      'POST /v1/campaigns/redeem/CODE': () => ({ body: {} }),
      'GET /v2/payment-accounts': () => ({ status: 410, body: {} }),
    });
    await type('CampaignCodeForm.voucherCode', 'CODE');
    await press('CampaignCodeForm.redeem');
    expect(notice(app)).toMatchObject({
      text: 'It seems like you already participated in this campaign, or the campaign has ended.',
    });
    expect(Object.keys(app.store.getState().entities.paymentAccounts ?? {})).toEqual(['pa-1']);
  });

  // The code is percent-encoded once and not trimmed: a slash becomes %2F and cannot open a new
  // path segment, and the percent sign of a typed %2e becomes %25, giving %252e.
  it.each([
    ['blanks', '  ', '%20%20'],
    ['escaped dots', '%2e%2e', '%252e%252e'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['500 characters', 'x'.repeat(500), 'x'.repeat(500)],
  ])('sends a code of %s as one path segment, unchanged', async (_, code, segment) => {
    // No routes are needed, because the check reads the recorded path and not the outcome.
    const { server } = await open({});
    await type('CampaignCodeForm.voucherCode', code);
    await press('CampaignCodeForm.redeem');
    expect(redeemed(server)).toEqual([segment]);
  });

  // Percent-encoding leaves dots as they are, and a URL parser would resolve such a segment to
  // another path, so these codes are refused before a request goes out.
  it.each([
    ['dots', '..'],
    ['one dot', '.'],
  ])('sends nothing for a code of %s and calls it invalid', async (_, code) => {
    const { app, server } = await open({});
    await type('CampaignCodeForm.voucherCode', code);
    await press('CampaignCodeForm.redeem');
    expect(server.calls).toHaveLength(0);
    expect(notice(app)).toMatchObject({
      text: 'We are sorry, the voucher code you have submitted seems not to be valid.',
    });
  });

  // The return key raises submitEditing and does not pass through the button, so the disabled
  // state does not stop an empty code here.
  it('submits from the return key, an empty field too, refused before sending', async () => {
    const { app, server } = await open({});
    await act(async () =>
      fireEvent(screen.getByTestId('CampaignCodeForm.voucherCode'), 'submitEditing'),
    );
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(notice(app)).toMatchObject({ messageType: 'Error' });
  });

  it('shows nothing without a network, and the button is free again', async () => {
    const { app } = await open({
      'POST /v1/campaigns/redeem/CODE': () => {
        // Throwing stands for a request that got no answer at all, unlike a refusal with a status.
        throw new TypeError('Network request failed');
      },
    });
    await type('CampaignCodeForm.voucherCode', 'CODE');
    await press('CampaignCodeForm.redeem');
    expect(notice(app).isVisible).toBe(false);
    expect(screen.queryByTestId('CampaignCodeForm.redeem.Spinner')).toBeNull();
    expect(screen.getByTestId('CampaignCodeForm.redeem')).not.toBeDisabled();
  });

  it('ignores a second tap while the first runs', async () => {
    // Holds the redemption open until release is called, so the second press surely falls within
    // the first run.
    const slow = held();
    const { app, server } = await open({
      'POST /v1/campaigns/redeem/CODE': () => ({ status: 200, body: {}, wait: slow.wait }),
      'GET /v2/payment-accounts': accounts,
    });
    await type('CampaignCodeForm.voucherCode', 'CODE');
    await press('CampaignCodeForm.redeem');
    expect(screen.getByTestId('CampaignCodeForm.redeem.Spinner')).toBeTruthy();
    await press('CampaignCodeForm.redeem');
    expect(redeemed(server)).toHaveLength(1);
    slow.release();
    await settle();
    expect(notice(app).text).toBe('Successfully redeemed voucher code!');
  });
});

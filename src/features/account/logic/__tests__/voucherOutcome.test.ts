/*
 * Checks which message key a failed voucher redemption gives: by status for a backend answer, a
 * fixed one for a code refused before sending, and none for other failures.
 */
import { ApiError, InvalidPathSegmentError } from '@/core/backend/http/errors';
import { voucherFailureMessageKey } from '../voucherOutcome';

describe('voucher redemption outcomes', () => {
  // The last four statuses have no entry of their own and fall to the general key.
  it.each([
    [400, 'Error:CampaignBadRequest'],
    [403, 'Error:CampaignNotFound'],
    [404, 'Error:CampaignNotFound'],
    [410, 'Error:VoucherAlreadyRedeemedOrCampaignExhausted'],
    [422, 'Error:CampaignExpired'],
    [401, 'errorProcessingRequest'],
    [409, 'errorProcessingRequest'],
    [500, 'errorProcessingRequest'],
    [502, 'errorProcessingRequest'],
  ])('status %i gives %s', (status, key) => {
    expect(voucherFailureMessageKey(new ApiError('message', status))).toBe(key);
  });

  it('treats a code that cannot be a path segment as an invalid code', () => {
    expect(voucherFailureMessageKey(new InvalidPathSegmentError('code'))).toBe(
      'Error:CampaignBadRequest',
    );
  });

  // None of these is an ApiError, and a thrown value need not be an Error at all, hence the plain
  // string.
  it.each([
    ['no answer', new TypeError('Network request failed')],
    ['an unreadable answer', new SyntaxError('Unexpected token <')],
    ['a refused sign-in', new Error('Unauthorized')],
    ['a thrown text', 'failed'],
  ])('tells nothing for %s', (_, error) => {
    expect(voucherFailureMessageKey(error)).toBeUndefined();
  });
});

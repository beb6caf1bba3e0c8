import { ApiError, InvalidPathSegmentError } from '@/core/backend/http/errors';

const MESSAGE_BY_STATUS: Readonly<Record<number, string>> = {
  400: 'Error:CampaignBadRequest',
  403: 'Error:CampaignNotFound',
  404: 'Error:CampaignNotFound',
  410: 'Error:VoucherAlreadyRedeemedOrCampaignExhausted',
  422: 'Error:CampaignExpired',
};

const OTHER_FAILURE = 'errorProcessingRequest';

/**
 * The message key of a failed redemption, or nothing for a failure that is
 * told to nobody (no answer, an unreadable answer, a refused sign-in). A code
 * that cannot be one path segment ("", "..") is refused before sending, as a
 * code the backend would call invalid.
 */
export function voucherFailureMessageKey(error: unknown): string | undefined {
  if (error instanceof InvalidPathSegmentError) return MESSAGE_BY_STATUS[400];
  if (!(error instanceof ApiError)) return undefined;
  return Object.hasOwn(MESSAGE_BY_STATUS, error.statusCode)
    ? MESSAGE_BY_STATUS[error.statusCode]
    : OTHER_FAILURE;
}

import type { Customer, MarketingConsentSettings } from '@/core/models';

/** The channels, in their order; the same two for the operator's and the partners' marketing. */
export const CHANNELS = ['EMAIL', 'PUSH'] as const;
export type Channel = (typeof CHANNELS)[number];

export const INTERNAL = 'internal';
export const EXTERNAL = 'external';

export const getInternalBy = (channel: Channel) => `${INTERNAL}${channel}`;
export const getExternalBy = (channel: Channel) => `${EXTERNAL}${channel}`;

/** One box per kind and channel: internalEMAIL, internalPUSH, externalEMAIL, externalPUSH. */
export type ConsentValues = Record<string, boolean>;

/** The boxes ticked for the user's stored choice; nothing ticked before a first save. */
export function consentValuesOf(
  user: Pick<Customer, 'marketingConsent'> | undefined,
): ConsentValues {
  const internal: readonly string[] = user?.marketingConsent?.internal ?? [];
  const external: readonly string[] = user?.marketingConsent?.external ?? [];
  return Object.fromEntries([
    ...CHANNELS.map((channel) => [getInternalBy(channel), internal.includes(channel)]),
    ...CHANNELS.map((channel) => [getExternalBy(channel), external.includes(channel)]),
  ]);
}

/** The ticked channels of each kind, EMAIL before PUSH; a channel without a box is not sent. */
export function consentSettingsOf(values: ConsentValues): Required<MarketingConsentSettings> {
  const ticked = (kind: string) =>
    CHANNELS.filter((channel) => values[`${kind}${channel}`] === true);
  return { internal: ticked(INTERNAL), external: ticked(EXTERNAL) };
}

/** After this many failed saves in a run the popup stops asking, so it never locks the app. */
export const MAX_FAILED_SAVES = 3;

/** What the start-up popup remembers for the rest of the run. */
export interface ConsentPopupState {
  /** Users whose save succeeded: the popup stays hidden for them, whatever the answer held. */
  readonly savedFor: readonly string[];
  readonly failures: number;
}

export const initialPopupState: ConsentPopupState = { savedFor: [], failures: 0 };

export type ConsentPopupEvent = { type: 'saved'; userId: string } | { type: 'failed' };

export function consentPopupReducer(
  state: ConsentPopupState,
  event: ConsentPopupEvent,
): ConsentPopupState {
  return event.type === 'saved'
    ? { ...state, savedFor: [...state.savedFor, event.userId] }
    : { ...state, failures: state.failures + 1 };
}

/**
 * Whether the popup asks: a signed-in user without a saved choice, unless
 * that user saved in this run or saving has failed too often.
 */
export function isPopupVisible(
  state: ConsentPopupState,
  user: Pick<Customer, 'id' | 'marketingConsent'> | undefined,
): boolean {
  return (
    user !== undefined &&
    user.marketingConsent == null &&
    !state.savedFor.includes(user.id) &&
    state.failures < MAX_FAILED_SAVES
  );
}

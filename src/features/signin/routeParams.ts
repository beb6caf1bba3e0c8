import type { AppParamList, AppScreenProps, SIGNED_OUT_ROUTES } from '@/navigation';

type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];

/**
 * What each signed-out screen reads from its route (the app's one route list).
 * No password ever travels in route parameters: the sign-in context keeps it in memory.
 */
export type SignedOutParamList = Pick<AppParamList, SignedOutRoute>;

export type SignedOutScreenProps<R extends SignedOutRoute> = AppScreenProps<R>;

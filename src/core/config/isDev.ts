import { buildConstants } from './index';

/** A developer build: read once at load, blind to the developer override. */
export const isDev = buildConstants.DEV_ENV === 'true';

/**
 * The browser shows the tabs as soon as the requests are configured, and sets up identity
 * and analytics behind them: it keeps a session in memory only, so a start can never
 * restore one, and the tabs need not wait for that answer (the Profile tab says "signing in"
 * meanwhile).
 */
export const SHOW_TABS_BEFORE_IDENTITY = true;

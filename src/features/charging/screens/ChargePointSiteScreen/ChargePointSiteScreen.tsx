import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ChargePointSite`; a placeholder until it is built. */
export const ChargePointSiteScreen = createPlaceholderScreen(Route.ChargePointSite);

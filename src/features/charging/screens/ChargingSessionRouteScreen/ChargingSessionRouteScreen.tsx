import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ChargingSession`; a placeholder until it is built. */
export const ChargingSessionRouteScreen = createPlaceholderScreen(Route.ChargingSession);

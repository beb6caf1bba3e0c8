import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `OngoingChargingSessions`; a placeholder until it is built. */
export const OngoingChargingSessionsScreen = createPlaceholderScreen(Route.OngoingChargingSessions);

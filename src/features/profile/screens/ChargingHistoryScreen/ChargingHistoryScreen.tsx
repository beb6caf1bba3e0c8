import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ChargingHistory`; a placeholder until it is built. */
export const ChargingHistoryScreen = createPlaceholderScreen(Route.ChargingHistory);

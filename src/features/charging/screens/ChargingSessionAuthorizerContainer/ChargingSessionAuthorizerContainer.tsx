import { createPlaceholderScreen, Route } from '@/navigation';

/** The screen of the route `ChargingSessionAuthorizer`; a placeholder until it is built. */
export const ChargingSessionAuthorizerContainer = createPlaceholderScreen(
  Route.ChargingSessionAuthorizer,
);

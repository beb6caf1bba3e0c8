import { Route } from '../../app/navigation/Route';
import { createPlaceholderStack } from '../../app/navigation/createPlaceholderStack';
import { createHeaderConfig } from '../../ui/theme/createHeaderConfig';

// Computed once, while the modules load: the back title stays in the language of that moment.
const mapStackHeaderConfig = createHeaderConfig();

/** The map tab's stack. */
export const MapStackNavigator = createPlaceholderStack(
  [
    Route.Map,
    Route.Filter,
    Route.ChargePointSite,
    Route.OngoingChargingSessions,
    Route.ChargingSession,
    Route.ChargingSessionAuthorizer,
  ],
  { headerMode: 'screen', screenOptions: mapStackHeaderConfig },
);

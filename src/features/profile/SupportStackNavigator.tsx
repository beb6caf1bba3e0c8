import { Route } from '../../app/navigation/Route';
import { createPlaceholderStack } from '../../app/navigation/createPlaceholderStack';
import { isDev } from '../../core/config/isDev';
import { createHeaderConfig } from '../../ui/theme/createHeaderConfig';

// The developer screens exist only in developer builds.
const routes = isDev
  ? [Route.Support, Route.Disclaimer, Route.Testing, Route.TestingCustomBundle]
  : [Route.Support, Route.Disclaimer];

/** The Support tab's stack; its header options are computed once, when it is created. */
export const SupportStackNavigator = createPlaceholderStack(routes, {
  headerMode: 'float',
  screenOptions: createHeaderConfig(),
});

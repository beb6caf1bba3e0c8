import { MAP_STACK_ROUTES } from '@/navigation/routeTree';
import { createPlaceholderStack } from '@/navigation/createPlaceholderStack';
import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';

// Computed once, while the modules load: the back title stays in the language of that moment.
const mapStackHeaderConfig = createHeaderConfig();

/** The map tab's stack. */
export const MapStackNavigator = createPlaceholderStack(MAP_STACK_ROUTES, {
  headerMode: 'screen',
  screenOptions: mapStackHeaderConfig,
});

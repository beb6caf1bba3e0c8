import { createRouteStack, MAP_STACK_ROUTES } from '@/navigation';
import { mapStackScreens } from './routes';

/**
 * The map tab's stack. Its default header options are computed once, as when
 * the stack was made while the modules loaded: the back title stays English.
 */
export const MapStackNavigator = createRouteStack(MAP_STACK_ROUTES, mapStackScreens, {
  headerMode: 'screen',
  headerDefaults: 'once',
});

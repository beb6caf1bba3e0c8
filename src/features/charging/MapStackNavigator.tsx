import { createRouteStack, MAP_STACK_ROUTES } from '@/navigation';
import { mapStackScreens } from './routes';

/** The map tab's stack. */
export const MapStackNavigator = createRouteStack(MAP_STACK_ROUTES, mapStackScreens, {
  headerMode: 'screen',
  headerDefaults: 'eachScreen',
});

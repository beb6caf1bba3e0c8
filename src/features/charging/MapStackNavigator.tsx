import { createRouteStack, MAP_STACK_ROUTES } from '@/navigation';
import { mapStackScreens } from './routes';

/** The map tab's stack; its default header options are computed once, in English. */
export const MapStackNavigator = createRouteStack(MAP_STACK_ROUTES, mapStackScreens, {
  headerMode: 'screen',
  headerDefaults: 'once',
});

import { PROFILE_STACK_ROUTES } from '@/navigation/routeTree';
import { createPlaceholderStack } from '@/navigation/createPlaceholderStack';
import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';

/** The signed-in area of the Profile tab. */
export const ProfileStackNavigator = createPlaceholderStack(PROFILE_STACK_ROUTES, {
  headerMode: 'float',
  screenOptions: createHeaderConfig,
});

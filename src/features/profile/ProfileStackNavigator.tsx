import { PROFILE_STACK_ROUTES } from '@/app/navigation/routeTree';
import { createPlaceholderStack } from '@/app/navigation/createPlaceholderStack';
import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';

/** The signed-in area of the Profile tab. */
export const ProfileStackNavigator = createPlaceholderStack(PROFILE_STACK_ROUTES, {
  headerMode: 'float',
  screenOptions: createHeaderConfig,
});

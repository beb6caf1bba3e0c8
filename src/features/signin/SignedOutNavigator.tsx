import { SIGNED_OUT_ROUTES } from '@/navigation/routeTree';
import { createPlaceholderStack } from '@/navigation/createPlaceholderStack';
import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';

/** The signed-out area of the Profile tab. */
export const SignedOutNavigator = createPlaceholderStack(SIGNED_OUT_ROUTES, {
  headerMode: 'screen',
  screenOptions: createHeaderConfig,
});

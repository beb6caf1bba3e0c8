import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavSpinner } from '@/ui/widgets/NavSpinner';
import type { ScreenOptionsArgs } from './createRouteStack';

/** The route params through which a refreshing screen tells its header what it does. */
export interface RefreshParams {
  /** True while a refresh runs; absent means false. */
  refreshing?: boolean;
  /** The last refresh's failure (its message), until the next refresh starts. */
  refreshError?: { message: string };
}

/** Header options of a refreshing screen: the spinner at the right while `refreshing` is true. */
export function refreshingHeader({ route }: ScreenOptionsArgs): StackNavigationOptions {
  const params = route.params as RefreshParams | undefined;
  return { headerRight: params?.refreshing === true ? () => <NavSpinner /> : () => null };
}

import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavSpinner } from '@/ui/widgets/NavSpinner';
import type { ScreenOptionsArgs } from './createRouteStack';
import type { RefreshParams } from './routeParams';

/** Header options of a refreshing screen: the spinner at the right while `refreshing` is true. */
export function refreshingHeader({ route }: ScreenOptionsArgs): StackNavigationOptions {
  const params = route.params as RefreshParams | undefined;
  return { headerRight: params?.refreshing === true ? () => <NavSpinner /> : () => null };
}

import { Route, type AppNavigation } from '@/navigation';

type Navigation = Pick<AppNavigation, 'canGoBack' | 'goBack' | 'navigate'>;

/** Leaves a screen: back when there is a screen below it, else to the map. */
export function leaveScreen(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(Route.Map);
}

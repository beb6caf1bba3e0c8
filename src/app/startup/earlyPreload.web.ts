import { preloadFirstTab } from '@/app/navigators/TabsNavigator';

/**
 * The browser asks for the first tab's screen code before the services are built, so that
 * it has arrived and been read when the tabs are first drawn, rather than drawing them
 * around a loading view first.
 */
export function preloadBeforeServices(): void {
  preloadFirstTab();
}

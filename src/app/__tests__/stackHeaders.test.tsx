import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MapStackNavigator, mapStackScreens } from '@/features/charging';
import { createSupportStackNavigator, supportScreens } from '@/features/profile';
import { Route } from '@/navigation';
import { createTestApp, preloadScreens, renderWithServices } from '@/test';

preloadScreens(mapStackScreens, [Route.Map, Route.ChargePointSite]);
preloadScreens(supportScreens, [Route.Support, Route.Disclaimer]);

// The back button of a pushed screen carries the truncated back title of the
// stack's default header options (on iOS, the test platform). The map's filter
// screen has a close button instead of a back button: the site screen has one.
describe.each([
  [
    'map',
    MapStackNavigator,
    Route.ChargePointSite,
    { selectedSite: { id: 'loc-1', name: 'Site' } },
  ],
  ['support', createSupportStackNavigator(false), Route.Disclaimer, undefined],
] as const)('the %s stack', (_name, Stack: ComponentType, pushed, params) => {
  it('translates its back title when the language changes', async () => {
    const app = createTestApp();
    await app.services.translator.initialized;
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithServices(
      <NavigationContainer ref={navigation}>
        <Stack />
      </NavigationContainer>,
      { app },
    );
    act(() => navigation.navigate(pushed, params));
    expect(await screen.findByTestId(`Screen.${pushed}`)).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();

    await act(() => app.services.translator.changeLanguage('fi'));
    expect(await screen.findByText('Takaisin')).toBeTruthy();
    await act(() => app.services.translator.changeLanguage('sv'));
    expect(await screen.findByText('Tillbaka')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });
});

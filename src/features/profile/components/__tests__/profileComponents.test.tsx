/*
 * Renders the header and the menu row with a test app and checks what the user would see. The
 * header is run through combinations of its optional props, the row through a real stack
 * navigator, so that the params are read where they arrive.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Route } from '@/navigation';
import { createTestApp, renderWith } from '@/test';
import { NavigationListEntry } from '../NavigationListEntry';
import { ScreenHeader } from '../ScreenHeader';

const render = renderWith(createTestApp());

describe('ScreenHeader', () => {
  // Each row holds the extra props, the texts that must be present and whether the prepaid block
  // shows. The second row expects '' to be found, which proves that an empty subtitle is still
  // drawn; the last expects an empty balance to hide the block.
  it.each([
    [{}, ['Anna Driver'], false],
    [{ subtitle: '' }, ['Anna Driver', ''], false],
    [{ subtitle: 'anna@example.com', prePaidAmount: '€0.00' }, ['anna@example.com', '€0.00'], true],
    [{ prePaidAmount: '' }, ['Anna Driver'], false],
  ])('with %j shows %j; prepaid block shown: %s', (props, texts, prepaid) => {
    render(<ScreenHeader icon="illustration-user" title="Anna Driver" {...props} />);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('My total Prepaid balance:') !== null).toBe(prepaid);
    expect(screen.queryByTestId('ScreenHeader.PrepaidAmount') !== null).toBe(prepaid);
  });
});

describe('NavigationListEntry', () => {
  const Stack = createStackNavigator();

  // Prints the params it was opened with as JSON, so the test can compare them as one string.
  function Target({ route }: { route: { params?: object } }) {
    return <Text testID="Target">{JSON.stringify(route.params)}</Text>;
  }

  // Without params the row navigates with an empty object, hence '{}'. Were undefined passed on,
  // JSON.stringify would give undefined and the first case would fail.
  it.each([
    [undefined, '{}'],
    [{ refreshing: true }, '{"refreshing":true}'],
  ])('opens its route with %j', async (params, shown) => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Menu">
            {() => (
              <NavigationListEntry
                label="Profile:Settings.List.Label"
                navigateTo={Route.Settings}
                params={params}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name={Route.Settings} component={Target} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('Settings'));
    expect((await screen.findByTestId('Target')).props.children).toBe(shown);
  });
});

/*
 * Runs the date input and the calendar together in a real stack navigator, to check the round trip
 * of a period. A small calling screen records each change it is given, and the tests tap days,
 * save or close, then read that record from the screen. The settle calls let navigation finish
 * before the next step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomDateInput } from '@/features/profile/components/CustomDateInput';
import type { CalendarDay } from '@/features/profile/logic/calendarDay';
import { Route } from '@/navigation';
import { renderWithServices, createFakeBackend } from '@/test';
import { appOn, settle } from '../../../__tests__/profileHarness';
import { CustomCalendar } from '../CustomCalendar';

/**
 * The month field counts from 1 but Date.UTC counts from 0: '2018-03-10' gives month 3 and a
 * timestamp made with month 2.
 */
const day = (dateString: string): CalendarDay => {
  const [year, month, date] = dateString.split('-').map(Number);
  return { year, month, day: date, dateString, timestamp: Date.UTC(year, month - 1, date) };
};

/**
 * The record lives outside the inner component, so renders and remounts do not clear it. Pushing
 * to it does not cause a render; the text catches up when the screen next renders.
 */
function Caller() {
  const changes: string[] = [];
  return function Screen() {
    return (
      <>
        <CustomDateInput
          startDate={day('2018-03-06')}
          endDate={day('2018-03-20')}
          onChange={(start, end) => changes.push(`${start.dateString}/${end.dateString}`)}
        />
        <Text testID="Changes">{changes.join(',')}</Text>
      </>
    );
  };
}

async function openCalendar() {
  const Stack = createStackNavigator();
  // Created once, outside the JSX: a new component type on each render would make React remount
  // the screen.
  const CallerScreen = Caller();
  renderWithServices(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="History" component={CallerScreen} />
        <Stack.Screen name={Route.Calendar} component={CustomCalendar} />
      </Stack.Navigator>
    </NavigationContainer>,
    { app: appOn(createFakeBackend()) },
  );
  await settle();
  fireEvent.press(screen.getByTestId('CustomDateInput'));
  await settle();
}

/**
 * Calls the list's handler directly, so the tapped day need not be drawn.
 */
const tap = (dateString: string) =>
  fireEvent(screen.getByTestId('CustomCalendar.List'), 'onDayPress', day(dateString));

describe('the period picker', () => {
  it('hands the tapped period back to the input that opened it', async () => {
    await openCalendar();
    expect(screen.getByTestId('Screen.Calendar')).toBeTruthy();
    tap('2018-03-10');
    // The second tap is earlier than the first, yet the period comes back in order, 2 to 10 March.
    // The first tap began a new period, replacing the 6 to 20 March passed in.
    tap('2018-03-02');
    fireEvent.press(screen.getByTestId('CustomCalendar.Save'));
    await settle();
    expect(screen.getByTestId('Changes').props.children).toBe('2018-03-02/2018-03-10');
  });

  it('a start alone is a one-day period; closing returns nothing', async () => {
    await openCalendar();
    tap('2018-03-10');
    fireEvent.press(screen.getByTestId('CustomCalendar.Save'));
    await settle();
    expect(screen.getByTestId('Changes').props.children).toBe('2018-03-10/2018-03-10');
    fireEvent.press(screen.getByTestId('CustomDateInput'));
    await settle();
    tap('2018-04-01');
    fireEvent.press(screen.getByTestId('CustomCalendar.Close'));
    await settle();
    // Entries are joined with commas, so a change sent by closing would appear as a second period
    // after this one.
    expect(screen.getByTestId('Changes').props.children).toBe('2018-03-10/2018-03-10');
  });
});

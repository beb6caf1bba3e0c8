/*
 * Lets the user pick a period on a scrolling calendar and returns it to the screen named in the
 * route's params. Taps change only the local period, from which the coloured marks are computed.
 * Saving sends the period back as the pickedPeriod param, while the close button goes back without
 * sending anything.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import XDate from 'xdate';

import { BottomButtonBar } from '@/features/profile/components/BottomButtonBar';
import type { CalendarDay } from '@/features/profile/logic/calendarDay';
import { installCalendarLocale } from '@/features/profile/logic/calendarLocale';
import { nextPeriod, periodMarks } from '@/features/profile/logic/calendarMarks';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { Route, type AppScreenProps, type CalendarParams } from '@/navigation';

export type { CalendarParams };

type Props = AppScreenProps<Route.Calendar>;

/**
 * Module-wide, so the locale table is installed once however often the calendar is opened.
 */
let localeInstalled = false;

/** A scrolling month calendar on which the first and the last day of a period are tapped. */
export function CustomCalendar({ navigation, route }: Props) {
  const { t } = useTranslation();
  const params = (route.params ?? {}) as CalendarParams;
  // A state initializer runs during the first render, before CalendarList below is rendered; an
  // effect would come too late for that first drawing.
  useState(() => {
    if (!localeInstalled) installCalendarLocale(XDate as never);
    localeInstalled = true;
    return true;
  });
  const [period, setPeriod] = useState<{ startDate?: CalendarDay; endDate?: CalendarDay }>({
    startDate: params.startDate,
    endDate: params.endDate,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('Component:CustomCalendar.Title'),
      // Removes the usual back button, which leaves the close button on the right as the header's
      // way out.
      headerLeft: () => null,
      headerRight: () => (
        <TouchableOpacity
          testID="CustomCalendar.Close"
          style={styles.close}
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          <AppIcon name="nav-close" size={20} color={Colors.PRIMARY} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, t]);

  // Recomputed only when the period changes, so other renders hand the list the same object.
  const markedDates = useMemo(
    () =>
      periodMarks(period.startDate, period.endDate, {
        color: Colors.ACCENT,
        textColor: Colors.ACCENT_NEG,
      }),
    [period],
  );
  // Fixed at the first render, so that tapping days does not change the month given to the list.
  // The end wins over the start: a period from 6 March to 20 April opens in April.
  const [opening] = useState(() => params.endDate?.dateString ?? params.startDate?.dateString);

  // A lone start counts as a one-day period: 10 March without an end is returned as 10 March to 10
  // March. Without a start or a route to return to, nothing happens. The merge option keeps the
  // other params of the calling screen, adding only pickedPeriod.
  const save = () => {
    const { startDate } = period;
    const endDate = period.endDate ?? startDate;
    if (startDate === undefined || endDate === undefined || params.returnTo === undefined) return;
    navigation.popTo(params.returnTo, { pickedPeriod: { startDate, endDate } }, { merge: true });
  };

  return (
    <View testID="Screen.Calendar" style={styles.screen}>
      <CalendarList
        testID="CustomCalendar.List"
        markingType="period"
        firstDay={1}
        current={opening}
        markedDates={markedDates}
        pastScrollRange={50}
        futureScrollRange={50}
        scrollEnabled
        onDayPress={(tapped: CalendarDay) => setPeriod((held) => nextPeriod(held, tapped))}
      />
      <BottomButtonBar>
        <FilledButton
          testID="CustomCalendar.Save"
          title={t('Component:CustomCalendar.SaveButton')}
          onPress={save}
        />
      </BottomButtonBar>
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  close: { paddingHorizontal: 16 },
});

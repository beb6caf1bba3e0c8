/*
 * Shows a period and lets the user change it on the calendar screen. A press opens the calendar
 * with the current days and this screen's route name as the place to return to. The choice comes
 * back as the pickedPeriod parameter of this route, where an effect clears it and passes the two
 * days to onChange. The period itself is held by the parent, so the row changes once new props
 * arrive.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { displayDateOf, type CalendarDay } from '@/features/profile/logic/calendarDay';
import {
  Route,
  useAppNavigation,
  type AppRouteProp,
  type PeriodPickingRoute,
  type PickedPeriodParams,
} from '@/navigation';
import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/** What the calendar hands back to the screen that opened it, as a parameter of that screen. */
export type { PickedPeriodParams };

/**
 * The period text needs both days; with one of them missing, the row shows its label alone.
 */
export interface CustomDateInputProps {
  style?: StyleProp<ViewStyle>;
  startDate?: CalendarDay;
  endDate?: CalendarDay;
  onChange: (startDate: CalendarDay, endDate: CalendarDay) => void;
}

/**
 * The undefined locale selects the runtime's default one, independent of the language used for the
 * label.
 */
const mediumDate = (day: CalendarDay) =>
  new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(displayDateOf(day));

/** The period row: shows the two days and opens the calendar, whose choice comes back to `onChange`. */
export function CustomDateInput({ style, startDate, endDate, onChange }: CustomDateInputProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The screens that show the period row take the picked period back.
  const route = useRoute<AppRouteProp<PeriodPickingRoute>>();
  // Undefined when the screen was opened without parameters or the last choice has been consumed.
  const picked = (route.params as PickedPeriodParams | undefined)?.pickedPeriod;

  useEffect(() => {
    // Clearing the parameter below runs this effect again, and that second run ends here.
    if (picked === undefined) return;
    // Makes each choice count once. If the parameter stayed, a new onChange function or a remount
    // would deliver the same period again.
    navigation.setParams({ pickedPeriod: undefined });
    onChange(picked.startDate, picked.endDate);
  }, [navigation, onChange, picked]);

  return (
    <TouchableOpacity
      testID="CustomDateInput"
      style={[styles.row, style]}
      onPress={() =>
        navigation.navigate(Route.Calendar, { startDate, endDate, returnTo: route.name })
      }
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{t('Component:CustomDateInput.Label')}</Text>
        {startDate !== undefined && endDate !== undefined ? (
          <Text testID="CustomDateInput.Period" style={styles.period} numberOfLines={1}>
            {`${mediumDate(startDate)} – ${mediumDate(endDate)}`}
          </Text>
        ) : null}
      </View>
      <AppIcon name="calendar" size={24} color={Colors.PRIMARY} />
    </TouchableOpacity>
  );
}

const styles = registerStyles({
  row: {
    height: 50,
    borderWidth: 2,
    borderColor: Colors.OUTLINE,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
  label: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.TEXT_SECONDARY_DARK,
  },
  period: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});

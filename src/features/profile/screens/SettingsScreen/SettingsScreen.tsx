/*
 * Lists the settings rows above a sign-out button and reads the user again whenever the screen
 * gains focus or is pulled down. Both ways go through one refresh function, which lets a single
 * request run at a time and stores the answer only while the screen is still current. Progress is
 * shown in two places: a route parameter drives the spinner in the header, and local state drives
 * the pull indicator.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';

import { useVtc } from '@/core/services';
import { updateUser } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import { NavigationListEntry } from '@/features/profile/components/NavigationListEntry';
import { SignOutButton } from '@/features/profile/components/SignOutButton';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { NavSpinner } from '@/ui/widgets/NavSpinner';
import { settingsEntries, type SettingsEntry } from './settingsEntries';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.Settings>;

/**
 * The check on kind narrows the type, so label and navigateTo can be read below it. The component
 * goes into a capitalised variable because JSX takes a lower-case tag for a built-in element.
 */
function EntryRow({ entry }: { entry: SettingsEntry }) {
  if (entry.kind === 'component') {
    const Row = entry.component;
    return <Row />;
  }
  return <NavigationListEntry label={entry.label} navigateTo={entry.navigateTo} />;
}

/** The way into the account's settings; its footer signs out of this device. */
export function SettingsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const vtc = useVtc();
  const dispatch = useAppDispatch();
  const isCurrent = useScreenLife();
  // The flag lives in the route parameters, where refresh writes it; missing parameters count as
  // not refreshing.
  const refreshing = (route.params as { refreshing?: boolean } | undefined)?.refreshing === true;
  // A ref and not state: it changes at once, so a second call in the same render already sees it,
  // and setting it causes no new render.
  const running = useRef(false);
  const [manuallyRefreshing, setManuallyRefreshing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('Common:ScreenTitle.Settings'),
      headerRight: () => (refreshing ? <NavSpinner /> : null),
    });
  }, [navigation, refreshing, t]);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    navigation.setParams({ refreshing: true });
    try {
      const user = await vtc.getUser();
      // Asked after the await, since the user may have signed out meanwhile; storing the late
      // record would put a user back.
      if (user && isCurrent()) dispatch(updateUser(user));
    } catch {
      // The stored user stays as it was; nothing is shown.
    } finally {
      // Reset whether the read worked or not, and even when the screen is no longer current;
      // otherwise a later refresh would return at once.
      running.current = false;
      if (isCurrent()) navigation.setParams({ refreshing: false });
    }
  }, [dispatch, isCurrent, navigation, vtc]);

  useFocusEffect(
    useCallback(() => {
      // The effect itself must not return a promise, as its return value is taken for a cleanup
      // function.
      void refresh();
    }, [refresh]),
  );

  const handleManualRefresh = async () => {
    setManuallyRefreshing(true);
    // refresh swallows a failed read, so the indicator is still turned off after one. If a refresh
    // is already running, this returns at once and the indicator goes off without waiting for it.
    await refresh();
    if (isCurrent()) setManuallyRefreshing(false);
  };

  return (
    <>
      <AppStatusBar />
      <FlatList
        testID="Screen.Settings"
        style={styles.list}
        data={settingsEntries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => <EntryRow entry={item} />}
        ItemSeparatorComponent={ListItem.Separator}
        ListFooterComponent={SignOutButton}
        refreshControl={
          <RefreshControl refreshing={manuallyRefreshing} onRefresh={handleManualRefresh} />
        }
      />
    </>
  );
}

const styles = registerStyles({ list: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT } });

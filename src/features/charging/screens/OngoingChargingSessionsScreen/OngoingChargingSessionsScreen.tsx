/*
 * Lists the ongoing charging sessions from the store and keeps them current by polling the
 * backend. Focus, a fixed interval and a pull on the list all go through one refresh function,
 * which writes its answer to the store; the list then redraws from the selector. Reads may
 * overlap, so refs number them and decide which answer may be stored. Progress is held in the
 * route's refreshing parameter, which drives the header spinner.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';
import { useSelector } from 'react-redux';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectOngoingSessions, updateOngoingSessions } from '@/core/state/selectors';
import type { AppScreenProps, Route } from '@/navigation';
import { useTimer } from '@/ui/async';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { NavSpinner } from '@/ui/widgets/NavSpinner';
import { OngoingSessionListItem } from '@/features/charging/components/OngoingSessionItems';
import { useOpenOngoingSession } from '@/features/charging/components/useOpenOngoingSession';
import { errorMessageOf } from '@/features/charging/logic/errorTexts';

/**
 * In milliseconds, and exported so that the tests can advance their clock by exactly one period.
 */
export const ONGOING_LIST_REFRESH_MS = 10_000;

/** All ongoing sessions, read on every focus and every 10 s while the screen exists. */
export function OngoingChargingSessionsScreen({
  navigation,
  route,
}: AppScreenProps<Route.OngoingChargingSessions>) {
  const { t } = useTranslation();
  const { vtc, notifications, translator } = useServices();
  const dispatch = useAppDispatch();
  const sessions = useSelector(selectOngoingSessions);
  const openSession = useOpenOngoingSession();
  const focused = useIsFocused();
  const [pulling, setPulling] = useState(false);
  const refreshing = route.params?.refreshing === true;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('Common:ScreenTitle.OngoingChargingSessions'),
      headerRight: () => (refreshing ? <NavSpinner /> : null),
    });
  }, [navigation, t, refreshing]);

  // Reads are not serialised: only an answer newer than the last stored one
  // is stored, and nothing is stored once the screen has gone.
  const asked = useRef(0);
  const stored = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every run, because React may clean up and rerun an effect on the same instance,
    // as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Example: read 1 is slow and read 2 answers first, so stored becomes 2; when read 1 arrives, 1
  // > 2 is false and its answer is dropped. A failed read leaves stored alone, so an older answer
  // still on its way can be used. Errors are caught inside, which lets callers ignore the promise.
  const refresh = useCallback(async () => {
    const request = ++asked.current;
    navigation.setParams({ refreshing: true });
    try {
      const answer = await vtc.getOngoingChargingSessions();
      if (alive.current && request > stored.current) {
        stored.current = request;
        // A null or undefined answer is stored as an empty list.
        dispatch(updateOngoingSessions(answer ?? []));
      }
    } catch (error) {
      if (alive.current)
        dispatch(
          notifications.showErrorNotification(
            errorMessageOf(error, (key) => translator.i18n.t(key)),
          ),
        );
    } finally {
      if (alive.current) navigation.setParams({ refreshing: false });
    }
  }, [navigation, vtc, dispatch, notifications, translator]);

  // The callback must be memoised: useFocusEffect reruns when it changes, and since refresh sets
  // route parameters and so causes renders, a new function each time would start read after read.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  // Tied to mounting rather than focus, so polling goes on while another screen covers this one.
  useEffect(() => {
    const interval = setInterval(() => void refresh(), ONGOING_LIST_REFRESH_MS);
    return () => clearInterval(interval);
  }, [refresh]);

  useTimer(focused);

  return (
    <FlatList
      testID="Screen.OngoingChargingSessions"
      style={styles.list}
      data={sessions}
      keyExtractor={(session) => session.sessionId}
      renderItem={({ item }) => (
        <OngoingSessionListItem chargingSession={item} onPress={openSession} />
      )}
      ItemSeparatorComponent={ListItem.Separator}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => {
            // Kept apart from the refreshing parameter, so that focus and interval reads show only
            // the header spinner and not the pull indicator.
            setPulling(true);
            void refresh().finally(() => {
              if (alive.current) setPulling(false);
            });
          }}
        />
      }
    />
  );
}

const styles = registerStyles({ list: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT } });

/*
 * Shows the charging sessions of one customer key within a period. The component holds no list
 * state of its own: a history controller, made once per mounted screen, keeps key, period, rows
 * and payment progress, and useSyncExternalStore redraws the screen when that state changes. The
 * dropdown, date input, list and pay buttons call the controller; server requests, the Stripe step
 * and error notifications are handed to it as callbacks. Receipts go past the controller, straight
 * through openPdf.
 */
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ChargingHistoryEntry } from '@/core/models';
import { getFirstCustomerKey, getReceiptFileName, pause } from '@/core/domain';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state/hooks';
import { createRawDataSelector } from '@/core/state/entities';
import { CustomerKeySchema } from '@/core/state/schemas';
import { CustomerKeyDropdown } from '@/features/account';
import { CustomDateInput } from '@/features/profile/components/CustomDateInput';
import { useOpenPdf } from '@/features/profile/components/useOpenPdf';
import {
  defaultPeriod,
  displayDateOf,
  type CalendarDay,
} from '@/features/profile/logic/calendarDay';
import { createHistoryController } from '@/features/profile/logic/chargingHistory';
import { EmptyListText } from '@/features/profile/components/EmptyListText';
import { errorText } from '@/features/profile/logic/errorText';
import { ListItem } from '@/ui/list/ListItem';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions } from '@/ui/theme/Theme';
import { ChargingHistoryListItem } from './ChargingHistoryListItem';
import { Route, type AppScreenProps } from '@/navigation';

/**
 * Each field may be missing. The gaps are filled once, when the controller is made, so params that
 * change later do not alter the key or period of a mounted screen by this path.
 */
export interface ChargingHistoryParams {
  customerKeyId?: string;
  startDate?: CalendarDay;
  endDate?: CalendarDay;
}

type Props = AppScreenProps<Route.ChargingHistory>;

/**
 * Made at module level so that the selector keeps one identity across renders.
 */
const selectKeys = createRawDataSelector(CustomerKeySchema);

/** The sessions of one charging key in a period, page by page, with receipts and payment. */
export function ChargingHistoryScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { vtc, stripe, notifications } = useServices();
  const dispatch = useAppDispatch();
  const keys = useSelector(selectKeys);
  const openPdf = useOpenPdf();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Profile:ChargingHistory.Title') });
  }, [navigation, t]);

  // The state initializer runs on the first render only, which ties one controller to the screen's
  // life. Its callbacks therefore keep the services, dispatch and translator of that first render.
  const [controller] = useState(() => {
    const params = (route.params ?? {}) as ChargingHistoryParams;
    // The end is settled first because a missing start is derived from it: an end of 20 March
    // passed without a start takes the default start for 20 March, not the one for today.
    const endDate = params.endDate ?? defaultPeriod(new Date()).endDate;
    return createHistoryController(
      {
        customerKeyId: params.customerKeyId ?? getFirstCustomerKey(keys),
        endDate,
        startDate: params.startDate ?? defaultPeriod(displayDateOf(endDate)).startDate,
      },
      {
        fetchPage: (search, limit, cursor) => vtc.getChargingHistoryNew(search, limit, cursor),
        // The backend call must come first, since its answer supplies the client token and source
        // for the Stripe step. If it rejects, the Stripe step is not begun and the rejection
        // reaches the controller.
        clearSession: async (sessionId) => {
          const answer = await vtc.clearSessionWithStripe(sessionId);
          await stripe.clearSessionWithStripe({
            clientToken: answer?.clientToken ?? '',
            source: answer?.source ?? '',
          });
        },
        pause,
        // The text found with 'reason' is preferred; when that is empty, the general error text is
        // shown instead.
        onLoadError: (error) =>
          dispatch(
            notifications.showErrorNotification(errorText(error, 'reason') || errorText(error)),
          ),
        // An error that yields no text still gives a notification, with the translated clearing
        // message.
        onPayError: (error) =>
          dispatch(
            notifications.showErrorNotification(
              errorText(error) || t('Charging:ChargingSession.Charging.ClearingError'),
            ),
          ),
        onPeriodError: () =>
          dispatch(notifications.showErrorNotification(t('Profile:ChargingHistory.InvalidPeriod'))),
      },
    );
  });
  // Both functions are passed unbound, so they must work without a receiver. getState has to
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  // Loading starts after mounting, not while rendering, and the cleanup disposes of the controller
  // when the screen goes.
  useEffect(() => {
    controller.loadFirst();
    return () => controller.dispose();
  }, [controller]);

  const onChangePeriod = useCallback(
    (startDate: CalendarDay, endDate: CalendarDay) => controller.selectPeriod(startDate, endDate),
    [controller],
  );
  // The URL request is passed as a function, so openPdf decides when it runs. An entry without a
  // start time is named with time 0.
  const onReceipt = useCallback(
    (entry: ChargingHistoryEntry) =>
      openPdf(
        () => vtc.getPdfUrlForReceipt(entry.sessionId),
        getReceiptFileName(entry.startTime ?? 0, entry.sessionId),
      ),
    [openPdf, vtc],
  );
  // The promise is dropped on purpose: progress shows through the controller's state, and failures
  // have the onPayError callback.
  const onPay = useCallback(
    (entry: ChargingHistoryEntry) => void controller.pay(entry.sessionId),
    [controller],
  );

  // One payment runs at a time: while session A is being cleared, A alone shows progress but the
  // pay button is disabled in every row. Afterwards a row stays disabled if its id is in
  // paidSessionIds. Loading a further page shows the footer spinner, any other fetch the
  // pull-to-refresh one, and the empty text waits until no fetch is running.
  return (
    <View testID="Screen.ChargingHistory" style={styles.screen}>
      <View style={styles.controls}>
        <CustomerKeyDropdown
          testID="ChargingHistory.CustomerKey"
          customerKeys={keys}
          selectedValue={state.customerKeyId}
          direction="down"
          placeholder={t('Profile:ChargingHistory.CustomerKey.PlaceHolder')}
          onSelect={(key) => controller.selectKey(key.id)}
        />
        <CustomDateInput
          startDate={state.startDate}
          endDate={state.endDate}
          onChange={onChangePeriod}
        />
      </View>
      <FlatList
        testID="ChargingHistory.List"
        data={state.chargingHistory}
        keyExtractor={(entry) => entry.sessionId}
        renderItem={({ item }) => (
          <ChargingHistoryListItem
            entry={item}
            clearing={state.clearingSessionId === item.sessionId}
            payDisabled={
              state.clearingSessionId !== undefined || state.paidSessionIds.has(item.sessionId)
            }
            onReceipt={onReceipt}
            onPay={onPay}
          />
        )}
        ItemSeparatorComponent={ListItem.Separator}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={state.fetching && !state.fetchingMore}
            onRefresh={() => void controller.refresh()}
          />
        }
        ListFooterComponent={state.fetchingMore ? <Spinner inverse /> : null}
        ListEmptyComponent={
          state.fetching ? null : (
            <EmptyListText
              testID="ChargingHistory.Empty"
              text={t('Profile:ChargingHistory.Sessions.NoKeysText')}
            />
          )
        }
      />
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  controls: { padding: Dimensions.DEFAULT_SPACING / 2, gap: Dimensions.DEFAULT_SPACING / 2 },
});

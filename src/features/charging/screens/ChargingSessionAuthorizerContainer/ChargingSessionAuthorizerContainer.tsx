/*
 * Takes the ids of a tapped connector, finds their records in the store and lets the user start a
 * session or a reservation with a charging key. It owns the state and the service calls, while the
 * screen component it renders only gets values and callbacks. The user's debts are loaded first
 * and can be paid from here; a successful start replaces this route with the session screen. If
 * the records are missing or disappear, it leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import type { Subscription } from 'rxjs';
import { take } from 'rxjs/operators';

import type { Debt } from '@/core/models';
import { decorateSessionWithAsset, getFirstCustomerKey } from '@/core/domain';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { arrayOf, createRawDataSelector, upsertWith } from '@/core/state/entities';
import { CustomerKeySchema, PaymentAccountSchema } from '@/core/state/schemas';
import { isCreditCardPaymentAccount } from '@/core/state/selectors';
import { Route, type AppScreenProps } from '@/navigation';
import { safeFetch, useLoader, useUnmount } from '@/ui/async';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { leaveScreen } from '@/features/charging/components/leaveScreen';
import { useStoredPlace } from '@/features/charging/components/useStoredRecords';
import { errorMessageOf } from '@/features/charging/logic/errorTexts';
import { sessionPageParams } from '@/features/charging/logic/routeIds';
import { ChargingSessionAuthorizerScreen } from './ChargingSessionAuthorizerScreen';

type StartType = 'SESSION' | 'RESERVATION';

/**
 * Created once outside the component, so useSelector gets the same function on every render.
 */
const selectKeys = createRawDataSelector(CustomerKeySchema);
const selectAccounts = createRawDataSelector(PaymentAccountSchema);

/** The route screen between a tapped connector and a running session. */
export function ChargingSessionAuthorizerContainer({
  navigation,
  route,
}: AppScreenProps<Route.ChargingSessionAuthorizer>) {
  const { chargerId, connectorId, locationId } = route.params ?? {};
  const { t } = useTranslation();
  const { vtc, stripe, requests, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();

  const { location, charger, connector } = useStoredPlace(locationId, chargerId, connectorId);
  const availableChargingKeys = useSelector(selectKeys);
  const accounts = useSelector(selectAccounts);
  const creditCardPaymentOptions = Object.values(accounts).filter(isCreditCardPaymentAccount);

  const [isStarting, setIsStarting] = useState(false);
  const [isReserving, setIsReserving] = useState(false);
  const [startChargingError, setStartChargingError] = useState<unknown>(undefined);
  const [isClearing, setIsClearing] = useState(false);
  const [infoModalShowing, setInfoModalShowing] = useState(false);
  // The initial function runs only on the first render; keys that load later are covered by the
  // fallback below.
  const [chosenKeyId, setSelectedChargingKeyId] = useState(() =>
    getFirstCustomerKey(availableChargingKeys),
  );
  // A key that arrives after the screen opened is taken while none is chosen.
  const selectedChargingKeyId = chosenKeyId ?? getFirstCustomerKey(availableChargingKeys);

  const [sessionDebt, debtLoading, debtError, , loadDebt] = useLoader<[], Debt[]>(
    () => vtc.getUserDebt(),
    unmount,
    { autoSubscribe: true, loadImmediatelyWith: [] },
  );

  // The records come from the store: when they are missing (a sign-out dropped
  // them, or the screen was opened without them) there is nothing to authorize.
  const placeKnown = location !== undefined && charger !== undefined && connector !== undefined;
  // Tells a screen opened without records from one that lost them later: the first shows an error,
  // the second, as after a sign-out, closes quietly.
  const wasShown = useRef(false);
  useEffect(() => {
    if (placeKnown) {
      wasShown.current = true;
      return;
    }
    if (!wasShown.current) dispatch(notifications.showErrorNotification());
    leaveScreen(navigation);
  }, [placeKnown, dispatch, navigation, notifications]);

  const start = useRef<Subscription | undefined>(undefined);
  // Leaving the screen drops a pending start, so a late answer cannot navigate from a screen that
  // is gone.
  useEffect(() => () => start.current?.unsubscribe(), []);

  const requestStart = useCallback(
    (type: StartType) => {
      // An open subscription means a request is still running, so a second tap is ignored. After
      // an answer or an error it is closed and a new try is possible.
      if (!location || !charger || !connector || start.current?.closed === false) return;
      const keyId = selectedChargingKeyId;
      // The chosen id lives in component state and can outlive its record, so it is checked
      // against the current keys before use.
      if (keyId === undefined || !Object.hasOwn(availableChargingKeys, keyId)) {
        dispatch(
          notifications.showErrorNotification(
            t('Charging:ChargingSession.SelectedCustomerKey.SubmitError'),
          ),
        );
        return;
      }
      setInfoModalShowing(false);
      setIsReserving(type === 'RESERVATION');
      setIsStarting(type === 'SESSION');
      setStartChargingError(undefined);
      setIsClearing(false);
      const place = { location, charger, connector };
      // The first answer completes the stream through take(1). The busy flags are not reset on
      // success, because the route is replaced.
      start.current = vtc
        .startSession(keyId, connector.id, type)
        .pipe(take(1))
        .subscribe({
          next: (session) =>
            navigation.replace(
              Route.ChargingSession,
              sessionPageParams(
                decorateSessionWithAsset(session, place),
                location,
                charger,
                connector,
              ),
            ),
          error: (error: unknown) => {
            setIsStarting(false);
            setIsReserving(false);
            setIsClearing(false);
            setInfoModalShowing(false);
            // An undefined error would look the same as no error in this state, so an empty Error
            // stands in for it.
            setStartChargingError(error ?? new Error(''));
          },
        });
    },
    [
      selectedChargingKeyId,
      availableChargingKeys,
      dispatch,
      notifications,
      t,
      vtc,
      navigation,
      location,
      charger,
      connector,
    ],
  );

  // A ref changes at once, whereas isClearing only changes with the next render; two quick presses
  // could both pass a check on the state.
  const clearing = useRef(false);
  const clearDebt = useCallback(async () => {
    if (clearing.current) return;
    clearing.current = true;
    setIsClearing(true);
    try {
      // One run pays the first debt only. With two debts, the list is loaded again after the
      // payment and the next press takes what is then first.
      const debt = sessionDebt?.[0];
      if (debt !== undefined) {
        // The two calls must stay in this order, since the second needs the token and source from
        // the first.
        const cleared = await safeFetch(
          (async () => {
            const answer = await vtc.clearSessionWithStripe(debt.sessionId);
            await stripe.clearSessionWithStripe({
              clientToken: answer?.clientToken ?? '',
              source: answer?.source ?? '',
            });
            return true;
          })(),
          unmount,
        );
        // Without a confirmed payment neither debts nor keys are read again. The finally block
        // still runs on this return and frees the guard.
        if (cleared !== true) return;
        loadDebt();
        // The keys carry their own debt flag: read it again now that the debt is paid.
        requests
          .getChargingKeys()
          .then((keys) => dispatch(upsertWith(arrayOf(CustomerKeySchema))(keys)))
          .catch(() => undefined);
      }
    } catch (error) {
      dispatch(
        notifications.showErrorNotification(
          errorMessageOf(error, (key) => t(key)) ??
            t('Charging:ChargingSession.Charging.ClearingError'),
        ),
      );
    } finally {
      clearing.current = false;
      setIsClearing(false);
    }
  }, [sessionDebt, vtc, stripe, unmount, loadDebt, requests, dispatch, notifications, t]);

  // Covers the render before the effect above leaves the screen. It has to stay below all hooks,
  // which must run in the same order on every render.
  if (!location || !charger || !connector) return null;

  // While debts load again this view replaces the screen below, so state that must survive a
  // reload belongs in this container.
  if (sessionDebt === undefined || debtLoading || debtError !== undefined) {
    return (
      <LoadingErrorView
        testID="Screen.ChargingSessionAuthorizer"
        splashBackground
        loading={debtLoading || (sessionDebt === undefined && debtError === undefined)}
        error={debtError}
        onRetry={() => loadDebt()}
      />
    );
  }

  // From here on the records exist and the debts are loaded, so the screen gets both without
  // undefined.
  return (
    <ChargingSessionAuthorizerScreen
      location={location}
      charger={charger}
      connector={connector}
      onClose={() => leaveScreen(navigation)}
      isStarting={isStarting}
      isReserving={isReserving}
      infoModalShowing={infoModalShowing}
      startChargingError={startChargingError}
      selectedChargingKeyId={selectedChargingKeyId}
      availableChargingKeys={availableChargingKeys}
      sessionDebt={sessionDebt}
      onRequestStart={() => requestStart('SESSION')}
      onRequestReserve={() => requestStart('RESERVATION')}
      onClearDebt={clearDebt}
      clearing={isClearing}
      onToggleReservationModal={() => setInfoModalShowing((showing) => !showing)}
      onSelectCustomerKey={(key) => setSelectedChargingKeyId(key.id)}
      creditCardPaymentOptions={creditCardPaymentOptions}
    />
  );
}

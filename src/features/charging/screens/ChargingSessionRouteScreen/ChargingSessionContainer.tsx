/*
 * Keeps one charging session up to date by polling and sends the user's start and stop requests
 * for it. An action passes through two phases: the request itself, then a wait in which the
 * session is polled faster until it reports the expected status. Both phases show as the same busy
 * flag on the screen, to which this component hands the merged session and its callbacks. A
 * reservation that was cancelled or has expired ends in a notification and a call to onCancel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { from } from 'rxjs';
import { map, takeWhile } from 'rxjs/operators';

import type { ChargePoint, ChargePointSite, ChargingSession, Connector } from '@/core/models';
import { decorateSessionWithLocation, isSessionEnded } from '@/core/domain';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { safeFetch, useUnmount } from '@/ui/async';
import { ChargingSessionScreen } from './ChargingSessionScreen';

export const SESSION_POLL_MS = 10_000;
/**
 * Used while a status is awaited after a start or stop, so that the screen follows within about a
 * second instead of ten.
 */
export const SESSION_WAIT_POLL_MS = 1_000;

type SessionAction = 'start' | 'stop';
type AwaitedStatus = 'STARTED' | 'STOPPED';

/**
 * chargingSession is the starting point and the source of members that answers lack. onCancel is
 * called when an answer reports the reservation as cancelled or expired, while onClose is passed
 * on to the screen untouched.
 */
export interface ChargingSessionContainerProps {
  chargingSession: ChargingSession;
  location: ChargePointSite;
  charger: ChargePoint;
  connector: Connector;
  onClose: () => void;
  onCancel: () => void;
}

/** Follows one session: reads it, starts a reservation, stops, cancels. */
export function ChargingSessionContainer({
  chargingSession: routeSession,
  location,
  charger,
  connector,
  onClose,
  onCancel,
}: ChargingSessionContainerProps) {
  const { t } = useTranslation();
  const { vtc } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();

  const [chargingSession, setChargingSession] = useState(routeSession);
  const [infoModalShowing, setInfoModalShowing] = useState(false);
  // Set while the request is on its way; isWaitingForSessionToBe takes over once it is accepted.
  const [isActionRequested, setIsActionRequested] = useState<SessionAction | undefined>();
  const [actionRequestedError, setActionRequestedError] = useState<unknown>(undefined);
  const [isWaitingForSessionToBe, setIsWaitingForSessionToBe] = useState<
    AwaitedStatus | undefined
  >();

  // What an answer is handled with; the poll itself restarts only for a new wait.
  const current = {
    routeSession,
    location,
    charger,
    connector,
    onCancel,
    t,
    dispatch,
  };
  const latest = useRef(current);
  // Has no dependency list, so it runs after every render. It stands before the polling effect
  // because effects run in order: the ref is already fresh when a new subscription gets its first
  // answer.
  useEffect(() => {
    latest.current = current;
  });

  const sessionId = routeSession.sessionId;
  useEffect(() => {
    const awaited = isWaitingForSessionToBe;
    const handleAnswer = (answer: ChargingSession) => {
      // Read when the answer arrives, not when polling began. Answers are merged onto the route
      // session and not onto the previous answer, so a member that one answer had and the next
      // lacks goes back to the route's value.
      const place = latest.current;
      const { t, dispatch } = place;
      if (answer.status === 'RESERVATION_CANCELLED' || answer.status === 'RESERVATION_EXPIRED') {
        dispatch(
          showSuccessNotification(
            t(
              answer.status === 'RESERVATION_CANCELLED'
                ? 'Charging:ChargingSession.CancelReservation.ReservationCancelled'
                : 'Charging:ChargingSession.CancelReservation.ReservationExpired',
            ),
          ),
        );
        place.onCancel();
        return;
      }
      // Members an answer lacks keep the route session's values.
      setChargingSession(
        decorateSessionWithLocation(
          { ...place.routeSession, ...answer },
          place.location,
          place.charger,
          place.connector,
        ),
      );
      if (isSessionEnded(answer)) {
        setIsActionRequested(undefined);
        setActionRequestedError(undefined);
      }
      // Clearing the wait re-runs this effect, which drops the one-second poll and subscribes
      // again at ten seconds.
      if (awaited !== undefined && answer.status === awaited) setIsWaitingForSessionToBe(undefined);
    };
    // The true makes takeWhile pass on the answer that ends the session before it completes;
    // without it the screen would not get the final status.
    const subscription = vtc
      .pollSession(sessionId, awaited !== undefined ? SESSION_WAIT_POLL_MS : SESSION_POLL_MS)
      .pipe(takeWhile((answer) => !isSessionEnded(answer), true))
      .subscribe(handleAnswer);
    return () => subscription.unsubscribe();
  }, [sessionId, isWaitingForSessionToBe, vtc]);

  const requestAction = useCallback(
    async (action: SessionAction) => {
      // Ignores a tap while an earlier request is unanswered.
      if (isActionRequested !== undefined) return;
      setIsActionRequested(action);
      setActionRequestedError(undefined);
      try {
        const request =
          action === 'start' ? vtc.startReservedSession(sessionId) : vtc.stopSession(sessionId);
        // The body is replaced by true, so an accepted request can be told from a call that ended
        // without a value, whatever the backend returns. In the latter case no state is touched.
        const accepted = await safeFetch(from(request).pipe(map(() => true)), unmount);
        if (accepted !== true) return;
        setIsActionRequested(undefined);
        setActionRequestedError(undefined);
        // Comes in the same step as clearing the request, so the busy flag passes from one phase
        // to the next without the button becoming free in between.
        setIsWaitingForSessionToBe(action === 'start' ? 'STARTED' : 'STOPPED');
      } catch (error) {
        setIsActionRequested(undefined);
        // Undefined stands for "no error" in this state, so a rejection without a value is
        // replaced by an Error object to be noticed at all.
        setActionRequestedError(error ?? new Error(''));
      }
    },
    [isActionRequested, vtc, sessionId, unmount],
  );

  return (
    <ChargingSessionScreen
      chargingSession={chargingSession}
      location={location}
      charger={charger}
      connector={connector}
      startRequested={isActionRequested === 'start' || isWaitingForSessionToBe === 'STARTED'}
      stopRequested={isActionRequested === 'stop' || isWaitingForSessionToBe === 'STOPPED'}
      actionRequestedError={actionRequestedError}
      infoModalShowing={infoModalShowing}
      onRequestStart={() => requestAction('start')}
      onRequestStop={() => requestAction('stop')}
      onRequestCancel={() => {
        // The dialog closes before the request is sent. Cancelling a reservation uses the stop
        // request, and the way out of the screen comes later, when a polled answer reports
        // RESERVATION_CANCELLED.
        setInfoModalShowing(false);
        return requestAction('stop');
      }}
      onToggleCancellationModal={() => setInfoModalShowing((showing) => !showing)}
      onClose={onClose}
    />
  );
}

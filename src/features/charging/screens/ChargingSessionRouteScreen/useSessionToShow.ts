import { useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { ChargePoint, ChargePointSite, ChargingSession, Connector } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch, type CoreState } from '@/core/state';
import { selectIsAuthenticating, selectIsSignedIn } from '@/core/state/auth/authSlice';
import { selectOngoingSessions, updateOngoingSessions } from '@/core/state/selectors';
import type { ChargingSessionParams } from '@/navigation';
import { readSessionPlace } from '@/features/charging/components/readSessionPlace';
import { useStoredPlace } from '@/features/charging/components/useStoredRecords';

export type SessionToShow =
  | {
      kind: 'ready';
      chargingSession: ChargingSession;
      location: ChargePointSite;
      charger: ChargePoint;
      connector: Connector;
    }
  | { kind: 'loading' }
  | { kind: 'missing' };

const isRecord = <T extends object>(value: unknown, idField: string): value is T =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Record<string, unknown>)[idField] === 'string';

// Params of an address are outside input: only non-empty texts count.
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The session and its place: the records of the params, else the stored
 * ones of their ids (an address, a reload), else read from the backend (the
 * user's ongoing sessions, then the session's site). `missing` when the
 * params name no session, or when the reads do not find it.
 */
export function useSessionToShow(params: ChargingSessionParams): SessionToShow {
  const given = {
    session: isRecord<ChargingSession>(params.chargingSession, 'sessionId')
      ? params.chargingSession
      : undefined,
    location: isRecord<ChargePointSite>(params.location, 'id') ? params.location : undefined,
    charger: isRecord<ChargePoint>(params.charger, 'id') ? params.charger : undefined,
    connector: isRecord<Connector>(params.connector, 'id') ? params.connector : undefined,
  };
  const sessionId = given.session?.sessionId ?? text(params.chargingSessionId);
  const stored = useSelector(selectOngoingSessions);
  const session = useMemo(
    () => given.session ?? stored.find((candidate) => candidate.sessionId === sessionId),
    [given.session, stored, sessionId],
  );
  const asset = session?.asset;
  const place = useStoredPlace(
    given.location?.id ?? text(params.locationId) ?? asset?.locationId,
    given.charger?.id ?? text(params.chargerId) ?? asset?.chargerId,
    given.connector?.id ?? text(params.connectorId) ?? asset?.connectorId,
  );
  const location = given.location ?? place.location;
  const charger = given.charger ?? place.charger;
  const connector = given.connector ?? place.connector;
  const complete =
    session !== undefined &&
    location !== undefined &&
    charger !== undefined &&
    connector !== undefined;

  const readFailed = useReadWhileMissing(sessionId, session, !complete);

  if (complete) return { kind: 'ready', chargingSession: session, location, charger, connector };
  if (sessionId === undefined || readFailed) return { kind: 'missing' };
  return { kind: 'loading' };
}

/**
 * While the session or its place is missing, reads them once the sign-in
 * state is known: the ongoing sessions (stored), then the session's site
 * (stored). True when that did not find them.
 */
function useReadWhileMissing(
  sessionId: string | undefined,
  session: ChargingSession | undefined,
  missing: boolean,
): boolean {
  const store = useStore<CoreState>();
  const dispatch = useAppDispatch();
  const { vtc } = useServices();
  const authenticating = useSelector(selectIsAuthenticating);
  const signedIn = useSelector(selectIsSignedIn);
  const [failed, setFailed] = useState(false);
  const settled = missing && sessionId !== undefined && !authenticating;
  const wanted = settled && signedIn && !failed;

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    const read = async () => {
      let found = session;
      if (found === undefined) {
        const sessions = await vtc.getOngoingChargingSessions();
        if (!current) return;
        if (Array.isArray(sessions)) dispatch(updateOngoingSessions(sessions));
        found = (sessions ?? []).find((candidate) => candidate.sessionId === sessionId);
        if (found === undefined) throw new Error('No such ongoing session');
      }
      await readSessionPlace(found, { getState: store.getState, dispatch, vtc });
    };
    read().catch(() => {
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
    // Read once for a session id: a stored answer re-renders, it does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, sessionId]);

  // Signed out, there are no sessions of the user to read.
  return failed || (settled && !signedIn);
}

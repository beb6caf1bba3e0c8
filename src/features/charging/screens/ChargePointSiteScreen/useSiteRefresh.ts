import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { defer, forkJoin, from, of, type Subscription } from 'rxjs';
import { repeat, tap } from 'rxjs/operators';

import type { ChargePointSite } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { upsertWith } from '@/core/state/entities';
import { ChargePointSiteSchema } from '@/core/state/schemas';
import { updateOngoingSessions } from '@/core/state/selectors';
import type { AppNavigation } from '@/navigation';

export const SITE_REFRESH_MS = 15_000;

/** The fields of a site that its detail request is made of. */
export type SiteKey = Pick<
  ChargePointSite,
  'id' | 'providedByEmpId' | 'countryCode' | 'operatorId'
>;

const isSite = (value: unknown): value is ChargePointSite =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/**
 * Reads the site (and, signed in, the ongoing sessions) while the screen has
 * focus: both at once, stored together once both have answered, then again
 * 15 s after the pass has ended. A failed pass ends the loop until the next
 * focus or pull. A change of the signed-in state restarts it, so an answer
 * asked for by the previous user is never stored. `onFailure` hears of each
 * failed pass.
 */
export function useSiteRefresh(
  navigation: Pick<AppNavigation, 'setParams'>,
  selectedSite: SiteKey | undefined,
  signedIn: boolean,
  onFailure?: () => void,
) {
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });
  const { vtc } = useServices();
  const dispatch = useAppDispatch();
  const loop = useRef<Subscription | undefined>(undefined);

  const cancelRefresh = useCallback(() => {
    const running = loop.current;
    loop.current = undefined;
    if (running !== undefined && !running.closed) {
      running.unsubscribe();
      navigation.setParams({ refreshing: false });
    }
  }, [navigation]);

  const refresh = useCallback(
    (onFirstPassEnd?: () => void) => {
      loop.current?.unsubscribe();
      let firstPass = true;
      const endFirstPass = () => {
        if (!firstPass) return;
        firstPass = false;
        onFirstPassEnd?.();
      };
      const site = selectedSite;
      const pass$ = defer(() => {
        navigation.setParams({ refreshing: true });
        return forkJoin([
          from(
            vtc.getChargePointSite(
              site?.providedByEmpId ?? '',
              site?.countryCode ?? '',
              site?.operatorId ?? '',
              site?.id ?? '',
              signedIn,
            ),
          ),
          signedIn ? from(vtc.getOngoingChargingSessions()) : of(undefined),
        ]);
      }).pipe(
        tap(([answer, sessions]) => {
          navigation.setParams({ refreshing: false });
          if (isSite(answer)) dispatch(upsertWith(ChargePointSiteSchema)(answer));
          if (Array.isArray(sessions)) dispatch(updateOngoingSessions(sessions));
          endFirstPass();
        }),
      );
      loop.current = pass$.pipe(repeat({ delay: SITE_REFRESH_MS })).subscribe({
        error: () => {
          navigation.setParams({ refreshing: false });
          endFirstPass();
          failed.current?.();
        },
      });
    },
    [selectedSite, signedIn, vtc, dispatch, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      refresh();
      return cancelRefresh;
    }, [refresh, cancelRefresh]),
  );
  useEffect(() => cancelRefresh, [cancelRefresh]);

  return { refresh, cancelRefresh };
}

import type { ChargingSession } from '@/core/models';
import { Route, useAppNavigation } from '@/navigation';
import { useTimer } from '@/ui/async';
import {
  OngoingSessionListItem,
  OngoingSessionsSummaryItem,
} from '@/features/charging/components/OngoingSessionItems';
import { useOpenOngoingSession } from '@/features/charging/components/useOpenOngoingSession';

export interface OngoingSessionsBannerContentProps {
  sessions: readonly ChargingSession[];
  /** Whether the map has focus: only then does a single item's time advance. */
  focused: boolean;
}

/** One session as its item, several as their count. */
export function OngoingSessionsBannerContent({
  sessions,
  focused,
}: OngoingSessionsBannerContentProps) {
  const navigation = useAppNavigation();
  const openSession = useOpenOngoingSession();
  useTimer(focused && sessions.length === 1);
  if (sessions.length === 1) {
    return <OngoingSessionListItem chargingSession={sessions[0]} onPress={openSession} />;
  }
  return (
    <OngoingSessionsSummaryItem
      chargingSessions={sessions}
      onPress={() => navigation.navigate(Route.OngoingChargingSessions)}
    />
  );
}

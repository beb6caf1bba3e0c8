/*
 * Two list rows for ongoing charging sessions: one draws a single session and hands that session
 * back when pressed, the other draws just how many there are and reports a bare press. Both build
 * on `ListItem` and share the styles at the end. Neither keeps state, so the caller decides which
 * sessions are passed in and where a press leads.
 */
import { useTranslation } from 'react-i18next';

import type { ChargingSession } from '@/core/models';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { ongoingItemColour } from '@/features/charging/logic/statusColours';
import { ConnectorTypeIcon } from './ConnectorTypeIcon';
import { StaticTimer } from './Timer';

export interface OngoingSessionListItemProps {
  chargingSession: ChargingSession;
  onPress: (session: ChargingSession) => void;
}

/** One ongoing session: its site and charger, and the time it has charged. */
export function OngoingSessionListItem({ chargingSession, onPress }: OngoingSessionListItemProps) {
  const { asset, status } = chargingSession;
  // Just a session in `STARTED` gets the timer and the arrow. In any other status the right side
  // stays empty, yet the row keeps its press handler.
  const started = status === 'STARTED';
  // `asset` may be absent, in which case the labels are left undefined and the icon falls back to
  // the unknown connector. The status colour is computed per row, so it is added inline after the
  // shared style. The timer is the static one: its time moves on when the row is drawn again.
  return (
    <ListItem<ChargingSession>
      testID={`OngoingSession.${chargingSession.sessionId}`}
      item={chargingSession}
      onPress={(session) => session && onPress(session)}
      style={[styles.row, { backgroundColor: Colors[ongoingItemColour(status)] }]}
      leftContent={
        <ConnectorTypeIcon
          type={asset?.connectorCategory}
          size={Fonts.Sizes.XLARGE}
          color={Colors.TEXT_PRIMARY_NEG}
        />
      }
      leftLabel={asset?.locationName}
      leftLabelStyle={styles.label}
      leftSubLabel={asset?.chargerName}
      leftSubLabelStyle={styles.label}
      rightContent={
        started ? (
          <>
            <StaticTimer
              testID={`OngoingSession.${chargingSession.sessionId}.Timer`}
              from={chargingSession.startTime}
              style={styles.timer}
            />
            <AppIcon name="nav-right" size={Fonts.Sizes.NORMAL} color={Colors.TEXT_PRIMARY_NEG} />
          </>
        ) : undefined
      }
    />
  );
}

export interface OngoingSessionsSummaryItemProps {
  chargingSessions: readonly ChargingSession[];
  onPress: () => void;
}

/** The count of ongoing sessions, leading to their list. */
export function OngoingSessionsSummaryItem({
  chargingSessions,
  onPress,
}: OngoingSessionsSummaryItemProps) {
  const { t } = useTranslation();
  // `count` is also the option i18next picks the plural form by, so it must keep that name. An
  // empty list is still drawn, with a count of 0; hiding the row is up to the caller.
  return (
    <ListItem
      testID="OngoingSessions.Summary"
      onPress={onPress}
      style={[styles.row, styles.summary]}
      leftLabel={t('Charging:OngoingChargingSessions.ListItem.Label', {
        count: chargingSessions.length,
      })}
      leftLabelStyle={styles.label}
      rightContent={
        <AppIcon name="nav-right" size={Fonts.Sizes.NORMAL} color={Colors.TEXT_PRIMARY_NEG} />
      }
    />
  );
}

const styles = registerStyles({
  row: { opacity: 0.95 },
  summary: { backgroundColor: Colors.OCCUPIED, paddingHorizontal: 16 },
  label: { color: Colors.TEXT_PRIMARY_NEG },
  timer: { fontSize: Fonts.Sizes.LARGE, marginRight: 8 },
});

/*
 * Draws one charging session as a header on a status-coloured background, with a lower half picked
 * by the session's status. The session, the busy flags, the last error and the modal's visibility
 * all arrive as props, and presses leave through the callbacks, so a view changes only once the
 * owner passes new props. ChargingSessionScreen hands its props whole to StatusView, which
 * forwards them to the views with actions. The two reservation views share one cancel path: the
 * button opens a confirmation, and only confirming it requests the cancellation.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { ChargePoint, ChargePointSite, ChargingSession, Connector } from '@/core/models';
import { useAppConfig } from '@/core/services';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { InlineErrorMessage } from '@/ui/widgets/InlineErrorMessage';
import { ChargePointInfo } from '@/features/charging/components/ChargePointInfo';
import { BackBar, StatusScreenLayout, styles } from '@/features/charging/components/sessionLayout';
import { Timer } from '@/features/charging/components/Timer';
import { clockTimeInMinutes, formatElapsed } from '@/features/charging/logic/elapsedTime';
import { sessionActionErrorText } from '@/features/charging/logic/errorTexts';
import { sessionBackground } from '@/features/charging/logic/statusColours';

export interface ChargingSessionScreenProps {
  chargingSession: ChargingSession;
  location: ChargePointSite;
  charger: ChargePoint;
  connector: Connector;
  startRequested: boolean;
  /**
   * Covers cancelling a reservation as well as stopping a charge: CancelButton shows its spinner
   * from this flag, and so does the Stop button.
   */
  stopRequested: boolean;
  /**
   * Only `undefined` means that there is no error. Any other value, `null` included, draws the
   * error line.
   */
  actionRequestedError: unknown;
  infoModalShowing: boolean;
  onRequestStart: () => unknown;
  onRequestStop: () => unknown;
  /**
   * Called from the confirmation modal only; the cancel button itself calls
   * onToggleCancellationModal.
   */
  onRequestCancel: () => unknown;
  onToggleCancellationModal: () => void;
  onClose: () => void;
}

/**
 * Prefixes the test ids of this screen: id('Stop') gives 'ChargingSession.Stop', which the tests
 * look up by that exact text.
 */
const id = (name: string) => `ChargingSession.${name}`;

/**
 * Local wall-clock time of a millisecond timestamp. The finite check has to come first because
 * date-fns throws a RangeError on an invalid date; a missing time or NaN shows '--:--' instead,
 * while 0 still counts as a real time.
 */
const clockTime = (time: number | undefined) =>
  typeof time === 'number' && Number.isFinite(time) ? format(time, 'HH:mm') : '--:--';

/** The session on the background of its status, with the view of that status below. */
export function ChargingSessionScreen(props: ChargingSessionScreenProps) {
  const { chargingSession, location, charger, connector, onClose } = props;
  return (
    <StatusScreenLayout
      testID="Screen.ChargingSession"
      background={sessionBackground(chargingSession.status)}
      upper={
        <>
          <BackBar onClose={onClose} testID={id('Back')} />
          <ChargePointInfo chargePoint={charger} connector={connector} chargePointSite={location} />
        </>
      }
      lower={<StatusView {...props} />}
    />
  );
}

function StatusView(props: ChargingSessionScreenProps) {
  const { t } = useTranslation();
  // The views are exclusive, so a status change unmounts the old view unless both statuses lead to
  // the same one. CREATED and WAITING_TO_START share the starting message, STOPPED and COMPLETE
  // the thank-you view.
  switch (props.chargingSession.status) {
    case 'CREATED':
    case 'WAITING_TO_START':
      return <SessionProgressView title={t('Charging:ChargingSession.WaitingToStart.Message')} />;
    case 'WAITING_TO_STOP':
      return <SessionProgressView title={t('Charging:ChargingSession.StoppingSession.Message')} />;
    case 'WAITING_TO_CANCEL_RESERVATION':
      return (
        <SessionProgressView title={t('Charging:ChargingSession.CancellingSession.Message')} />
      );
    // Unlike the other waiting statuses this one has a view of its own, because the user can still
    // cancel while the reservation is pending.
    case 'WAITING_TO_RESERVE':
      return <ReservationPendingView {...props} />;
    case 'STARTED':
      return <ChargingView {...props} />;
    case 'RESERVED':
      return <ReservedView {...props} />;
    case 'STOPPED':
    case 'COMPLETE':
      return <SessionFinishedView chargingSession={props.chargingSession} />;
    case 'RESERVATION_CANCELLED':
      return <ReservationCancelledView />;
    // Reached by FAILED and RESERVATION_EXPIRED, and by any status the backend sends that is not
    // listed above. Returning null leaves just the header on its background, with no buttons to
    // press.
    default:
      return null;
  }
}

function Message({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.message}>
      {children}
    </Text>
  );
}

export function SessionProgressView({ title }: { title: string }) {
  return (
    <View testID={id('Progress')}>
      <Message>{title}</Message>
      <Spinner color={Colors.TEXT_PRIMARY_NEG} />
    </View>
  );
}

function ErrorLine({ error }: { error: unknown }) {
  const { t, i18n } = useTranslation();
  // Must stay a strict comparison with undefined: a thrown value can be falsy and still be an
  // error to show.
  if (error === undefined) return null;
  return (
    <InlineErrorMessage
      testID={id('ErrorLine')}
      inverseColor
      numberOfLines={3}
      errorMessage={sessionActionErrorText(error, {
        // These wrappers pass the key alone, so the error-text helper depends on two plain
        // functions and not on i18next itself.
        t: (key) => t(key),
        exists: (key) => i18n.exists(key),
      })}
    />
  );
}

/**
 * Rendered next to CancelButton in both reservation views, since the button does nothing but ask
 * for this modal. Dismissing it goes through the same toggle that opened it, so the owner's flag
 * decides whether it is visible.
 */
function CancelConfirmation({
  infoModalShowing,
  onRequestCancel,
  onToggleCancellationModal,
}: ChargingSessionScreenProps) {
  const { t } = useTranslation();
  return (
    <ConfirmModal
      testID={id('CancelConfirmation')}
      isVisible={infoModalShowing}
      title={t('Charging:ChargingSession.CancelReservation.Label')}
      subtitle={t('Charging:ChargingSession.CancelReservation.CancelRservationDesc')}
      onConfirm={() => void onRequestCancel()}
      onCancel={onToggleCancellationModal}
    />
  );
}

/**
 * A running cancellation both spins and blocks this button, while a running start only blocks it.
 * That keeps the user from cancelling a reservation that is just being turned into a charge.
 */
function CancelButton({
  stopRequested,
  startRequested,
  onToggleCancellationModal,
}: ChargingSessionScreenProps) {
  const { t } = useTranslation();
  return (
    <FilledButton
      testID={id('CancelReservation')}
      title={t('Charging:ChargingSession.CancelReservation.Label')}
      backgroundColor={Colors.OCCUPIED}
      textColor={Colors.TEXT_PRIMARY_NEG}
      fontSize={Fonts.Sizes.NORMAL}
      loading={stopRequested}
      disabled={stopRequested || startRequested}
      onPress={onToggleCancellationModal}
      style={styles.button}
    />
  );
}

/**
 * The time shown is worked out from the present moment at each render, not read from the session.
 * With a limit of 5 minutes a render at 10:00 shows 10:05, and one at 10:03 shows 10:08.
 * `startRequested={false}` has to follow the spread to win over the prop, so here only a running
 * cancellation disables the button.
 */
function ReservationPendingView(props: ChargingSessionScreenProps) {
  const { t } = useTranslation();
  const { RESERVATION_TIME_LIMIT_MINUTES } = useAppConfig();
  return (
    <View testID={id('ReservationPending')}>
      <Message>{t('Charging:ChargingSession.ConnectorStatus.Reserved')}</Message>
      <Message testID={id('ReservedUntil')}>
        {clockTime(clockTimeInMinutes(RESERVATION_TIME_LIMIT_MINUTES))}
      </Message>
      <ErrorLine error={props.actionRequestedError} />
      <CancelButton {...props} startRequested={false} />
      <CancelConfirmation {...props} />
    </View>
  );
}

/**
 * The timer counts from the session's startTime, and the error of a failed stop appears between it
 * and the button, which remains there for another try.
 */
function ChargingView({
  chargingSession,
  stopRequested,
  actionRequestedError,
  onRequestStop,
}: ChargingSessionScreenProps) {
  const { t } = useTranslation();
  return (
    <View testID={id('Charging')}>
      <Message>{t('Charging:ChargingSession.Charging.Message')}</Message>
      <Timer testID={id('Timer')} from={chargingSession.startTime} />
      <ErrorLine error={actionRequestedError} />
      <FilledButton
        testID={id('Stop')}
        title={t('Charging:ChargingSession.StopChargingButton.Label')}
        backgroundColor={Colors.OUTOFORDER}
        textColor={Colors.TEXT_PRIMARY_NEG}
        fontSize={Fonts.Sizes.NORMAL}
        loading={stopRequested}
        onPress={onRequestStop}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Here the time comes from the session's own reservedUntil, so it holds still between redraws.
 * Start and Cancel exclude each other: startRequested spins Start and disables Cancel,
 * stopRequested spins Cancel and disables Start.
 */
function ReservedView(props: ChargingSessionScreenProps) {
  const { chargingSession, startRequested, stopRequested, actionRequestedError, onRequestStart } =
    props;
  const { t } = useTranslation();
  return (
    <View testID={id('Reserved')}>
      <Message>{t('Charging:ChargingSession.ConnectorStatus.Reserved')}</Message>
      <Message testID={id('ReservedUntil')}>{clockTime(chargingSession.reservedUntil)}</Message>
      <ErrorLine error={actionRequestedError} />
      <FilledButton
        testID={id('Start')}
        title={t('Charging:ChargingSession.StartChargingButton.Label')}
        backgroundColor={Colors.OCCUPIED}
        textColor={Colors.TEXT_PRIMARY_NEG}
        fontSize={Fonts.Sizes.NORMAL}
        loading={startRequested}
        disabled={stopRequested}
        onPress={onRequestStart}
        style={styles.button}
      />
      <CancelButton {...props} />
      <CancelConfirmation {...props} />
    </View>
  );
}

/**
 * The duration runs from startTime to endTime in whole seconds, with the rest dropped:
 * 10:00:00.000 to 11:30:15.900 reads 01:30:15.
 */
function SessionFinishedView({ chargingSession }: { chargingSession: ChargingSession }) {
  const { t } = useTranslation();
  return (
    <View testID={id('Finished')} style={ownStyles.centred}>
      <AppIcon name="illustration-check" size={60} color={Colors.TEXT_PRIMARY_NEG} />
      <Message>{t('Charging:ChargingSession.ThankYouForCharging.Message')}</Message>
      <Message testID={id('Duration')}>
        {t('Charging:ChargingSession.Duration.Title')}:{' '}
        <Text style={ownStyles.bold}>
          {formatElapsed(chargingSession.startTime, chargingSession.endTime)}
        </Text>
      </Message>
    </View>
  );
}

function ReservationCancelledView() {
  const { t } = useTranslation();
  return (
    <View testID={id('ReservationCancelled')} style={ownStyles.centred}>
      <AppIcon name="illustration-check" size={60} color={Colors.TEXT_PRIMARY_NEG} />
      <Message>{t('Charging:ChargingSession.CancelReservation.ReservationCancelled')}</Message>
    </View>
  );
}

/**
 * A nested Text inherits the style of the Text around it in React Native, so `bold` needs to swap
 * only the font family and keeps the message's size and colour.
 */
const ownStyles = registerStyles({
  centred: { alignItems: 'center' },
  bold: { fontFamily: Fonts.Weights.BOLD },
});

/*
 * Draws the full-screen view from which a user starts or books charging at one connector. The
 * components here keep no state of their own: values and callbacks come in as props, and what is
 * shown is worked out from them on render. A layout is picked from the connector and charger
 * first: a status text, an RFID-only text for roaming, or the action buttons. Only the last one
 * checks the key and the debt; the resulting options decide which buttons appear or are disabled,
 * and the resulting text is shown above them.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type {
  AppChargingKey,
  ChargePoint,
  ChargePointSite,
  Connector,
  Debt,
  PaymentAccount,
} from '@/core/models';
import { useAppConfig, useHelpers } from '@/core/services';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { ConfirmModal } from '@/ui/modals/ConfirmModal';
import { PlatformSafeAreaView } from '@/ui/modals/PlatformSafeAreaView';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { InlineErrorMessage } from '@/ui/widgets/InlineErrorMessage';
import { CustomerKeyDropdown } from '@/features/account';
import { ChargePointInfo } from '@/features/charging/components/ChargePointInfo';
import { RoamingBanner } from '@/features/charging/components/RoamingBanner';
import { BackBar, StatusScreenLayout, styles } from '@/features/charging/components/sessionLayout';
import {
  authorizerLayout,
  authorizerOptions,
  connectorStatusTextKey,
  keyCheckLine,
} from '@/features/charging/logic/authorizerView';
import { clockTimeInMinutes } from '@/features/charging/logic/elapsedTime';
import { startErrorText } from '@/features/charging/logic/errorTexts';
import { authorizerBackground } from '@/features/charging/logic/statusColours';

/**
 * The caller owns the whole state behind these props, including the two busy flags and the
 * visibility of the booking confirmation. The screen reports taps through the callbacks and
 * changes nothing itself, so a callback that leaves its prop unchanged has no visible effect.
 */
export interface ChargingSessionAuthorizerScreenProps {
  location: ChargePointSite;
  charger: ChargePoint;
  connector: Connector;
  onClose: () => void;
  isStarting: boolean;
  isReserving: boolean;
  infoModalShowing: boolean;
  /**
   * Undefined means that no start has failed. Any other value, null included, is turned into text
   * and takes the place of the key check's line.
   */
  startChargingError: unknown;
  /**
   * May name a key that is absent from availableChargingKeys; the check then treats it as no key
   * chosen.
   */
  selectedChargingKeyId: string | undefined;
  availableChargingKeys: Readonly<Record<string, AppChargingKey>>;
  /**
   * An empty list means no debt. The number of entries goes into the options, while the first
   * entry alone supplies the amount for the message.
   */
  sessionDebt: readonly Debt[];
  onRequestStart: () => void;
  onRequestReserve: () => void;
  onClearDebt: () => Promise<void>;
  clearing: boolean;
  /**
   * Serves both as the Book tap and as the confirmation's cancel, so it has to flip the flag
   * rather than set it to a fixed value.
   */
  onToggleReservationModal: () => void;
  onSelectCustomerKey: (key: AppChargingKey) => void;
  creditCardPaymentOptions: readonly PaymentAccount[];
}

/**
 * Prefixes the test ids of the parts, for example id('Start') gives
 * 'ChargingSessionAuthorizer.Start'. The tests look elements up by these strings, so a renamed
 * part has to be renamed there too.
 */
const id = (name: string) => `ChargingSessionAuthorizer.${name}`;

/** The connector full-screen on its status colour, with the key, the debt and Start or Book. */
export function ChargingSessionAuthorizerScreen(props: ChargingSessionAuthorizerScreenProps) {
  const { location, charger, connector, onClose } = props;
  const { t } = useTranslation();
  const backBar = <BackBar onClose={onClose} testID={id('Back')} />;
  const info = (
    <ChargePointInfo chargePoint={charger} connector={connector} chargePointSite={location} />
  );
  // The two pieces joined, for the layouts that show them directly under each other. The roaming
  // layout takes them separately because its banner goes between them.
  const upper = (
    <>
      {backBar}
      {info}
    </>
  );
  const layout = authorizerLayout(connector, charger);
  // Used by the status text layout alone; the other two pass a fixed "available" background.
  const background = authorizerBackground(connector.status);
  const testID = 'Screen.ChargingSessionAuthorizer';

  // Returning here means AvailableLayout is not mounted, so no key is validated and no debt
  // message is built for a connector that cannot be used.
  if (layout === 'notAvailable') {
    return (
      <StatusScreenLayout
        testID={testID}
        background={background}
        upper={upper}
        lower={
          <Text testID={id('StatusText')} style={styles.message}>
            {t(connectorStatusTextKey(connector.status))}
          </Text>
        }
      />
    );
  }
  if (layout === 'roaming') {
    return <RoamingLayout backBar={backBar} info={info} testID={testID} />;
  }
  return <AvailableLayout {...props} upper={upper} testID={testID} />;
}

/**
 * Has no button and no key dropdown, and takes none of the key props: the number of keys a user
 * holds makes no difference here.
 */
function RoamingLayout({
  backBar,
  info,
  testID,
}: {
  backBar: ReactNode;
  info: ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  const { APP_DISPLAY_NAME } = useAppConfig();
  return (
    <StatusScreenLayout
      testID={testID}
      background="available"
      upper={
        <>
          {backBar}
          <RoamingBanner
            msg={t('Map:ChargePoint.RoamingNetworkBannerInfo', {
              roamingNetwork: APP_DISPLAY_NAME,
            })}
            containerStyle={ownStyles.stretched}
          />
          {info}
        </>
      }
      lower={
        <Text testID={id('OnlyRfid')} style={styles.message}>
          {t('Charging:ChargingSession.OnlyRFIDstart')}
        </Text>
      }
    />
  );
}

function AvailableLayout(
  props: ChargingSessionAuthorizerScreenProps & { upper: ReactNode; testID: string },
) {
  const { upper, testID, availableChargingKeys, selectedChargingKeyId, onSelectCustomerKey } =
    props;
  // Runs once for the whole layout because its result is needed in two places: the buttons in the
  // lower part and the decision whether the footer with the key choice exists.
  const { options, errorLine } = useAuthorizerCheck(props);
  return (
    <StatusScreenLayout
      testID={testID}
      background="available"
      upper={upper}
      lower={<AuthorizerActions {...props} options={options} errorLine={errorLine} />}
      footer={
        options.keyChoiceShown ? (
          <KeyChoiceFooter
            availableChargingKeys={availableChargingKeys}
            selectedChargingKeyId={selectedChargingKeyId}
            onSelectCustomerKey={onSelectCustomerKey}
          />
        ) : null
      }
    />
  );
}

/**
 * Derived from the function, so a new option becomes available to the buttons below without a
 * second declaration to keep in step.
 */
type AuthorizerOptions = ReturnType<typeof authorizerOptions>;

/** What the chosen key, the debt and the connector allow, and the line that says what stops it. */
function useAuthorizerCheck({
  charger,
  connector,
  selectedChargingKeyId,
  availableChargingKeys,
  sessionDebt,
  startChargingError,
}: ChargingSessionAuthorizerScreenProps): { options: AuthorizerOptions; errorLine?: string } {
  const { t, i18n } = useTranslation();
  const { validateCustomerKey, overrideInDebtMessage } = useHelpers();
  // The own-property test keeps out ids that are not in the record and also names inherited from
  // Object.prototype: a plain lookup of 'toString' would return a function instead of undefined.
  const selectedKey =
    selectedChargingKeyId !== undefined &&
    Object.hasOwn(availableChargingKeys, selectedChargingKeyId)
      ? availableChargingKeys[selectedChargingKeyId]
      : undefined;
  // Also called with undefined when no key is chosen, so that the missing key can be reported as a
  // reason as well.
  const reasons = validateCustomerKey(selectedKey);
  const firstDebt = sessionDebt[0];
  // The return value is not used: the call has to change the reasons object in place, and so it
  // must come before keyCheckLine reads that object.
  if (firstDebt !== undefined) overrideInDebtMessage(reasons, firstDebt.minorUnitsInclVat);
  const options = authorizerOptions({
    charger,
    connector,
    selectedKey,
    keyCount: Object.keys(availableChargingKeys).length,
    debtCount: sessionDebt.length,
  });
  // One line has room for one cause. A failed start wins over the key check, so the key's reasons
  // reappear once startChargingError is undefined again.
  const errorLine =
    startChargingError !== undefined
      ? startErrorText(startChargingError, {
          // Wrapped to offer startErrorText plain functions of one key; exists lets it test
          // whether a translation is there before using it.
          t: (key) => t(key),
          exists: (key) => i18n.exists(key),
        })
      : keyCheckLine(reasons);
  return { options, errorLine };
}

type ActionProps = ChargingSessionAuthorizerScreenProps & { options: AuthorizerOptions };

/** The error line, then clear the debt, start (or the local-start text), book and its confirmation. */
function AuthorizerActions(props: ActionProps & { errorLine?: string }) {
  // Clearing needs both a debt and a card to pay with. With a debt but no card the button is
  // absent while Start and Book stay disabled. The confirmation is rendered whether or not booking
  // is offered, and its own flag controls when it is visible.
  const { errorLine, options, creditCardPaymentOptions } = props;
  return (
    <>
      {errorLine !== undefined ? (
        <InlineErrorMessage
          testID={id('ErrorLine')}
          inverseColor
          numberOfLines={3}
          errorMessage={errorLine}
        />
      ) : null}
      {creditCardPaymentOptions.length > 0 && options.inDebt ? (
        <ClearDebtButton {...props} />
      ) : null}
      <StartChoice {...props} />
      {options.bookable ? <BookButton {...props} /> : null}
      <BookingConfirmation {...props} />
    </>
  );
}

function ClearDebtButton({ clearing, onClearDebt }: ActionProps) {
  const { t } = useTranslation();
  // The India setting changes the label alone; the colour, the spinner and the action are the same
  // in both cases.
  const config = useAppConfig();
  return (
    <FilledButton
      testID={id('ClearDebt')}
      title={t(
        config.IS_INDIA
          ? 'Charging:ChargingSession.ClearDebtButtonIndia.Label'
          : 'Charging:ChargingSession.ClearDebtButton.Label',
      )}
      backgroundColor={Colors.ERROR}
      textColor={Colors.PRIMARY_NEG}
      loading={clearing}
      onPress={onClearDebt}
      style={styles.button}
    />
  );
}

/** Start, where the charger starts remotely; otherwise how to start it at the charger. */
function StartChoice({ options, isStarting, isReserving, onRequestStart }: ActionProps) {
  // A debt or a running reservation disables Start, but a problem with the key does not: that
  // shows in the error line and the tap still reaches onRequestStart.
  const { t } = useTranslation();
  if (!options.remoteStart) {
    return (
      <Text testID={id('LocalStart')} style={styles.message}>
        {t('Charging:ChargingSession.LocalStartDesc.label')}
      </Text>
    );
  }
  return (
    <FilledButton
      testID={id('Start')}
      title={t('Charging:ChargingSession.StartChargingButton.Label')}
      backgroundColor={Colors.PRIMARY}
      textColor={Colors.PRIMARY_NEG}
      loading={isStarting}
      disabled={options.inDebt || isReserving}
      onPress={onRequestStart}
      style={styles.button}
    />
  );
}

/**
 * Mirrors Start: each of the two is disabled while the other one runs, and both while there is a
 * debt. A tap opens the confirmation and reserves nothing yet.
 */
function BookButton({ options, isStarting, isReserving, onToggleReservationModal }: ActionProps) {
  const { t } = useTranslation();
  return (
    <FilledButton
      testID={id('Book')}
      title={t('Charging:ChargingSession.BookThisCharger.Label')}
      textColor={Colors.OVERLAY}
      bordered
      loading={isReserving}
      disabled={options.inDebt || isStarting}
      onPress={onToggleReservationModal}
      style={[styles.button, ownStyles.outlined]}
    />
  );
}

/** The booking's confirmation, with the time the reservation holds until. */
function BookingConfirmation({
  infoModalShowing,
  onRequestReserve,
  onToggleReservationModal,
}: ActionProps) {
  const { t } = useTranslation();
  const limit = useAppConfig().RESERVATION_TIME_LIMIT_MINUTES;
  // Worked out again on each render from the current clock. With a limit of 5 minutes at 10:00 it
  // reads 10:05.
  const bookingTime = format(clockTimeInMinutes(limit), 'HH:mm');
  // Both texts use the placeholder bookingTime for different values: the title gets the clock
  // time, the subtitle the number of minutes.
  return (
    <ConfirmModal
      testID={id('BookingConfirmation')}
      isVisible={infoModalShowing}
      title={t('Charging:ChargingSession.ConfirmBookingTitle.Label', { bookingTime })}
      subtitle={t('Charging:ChargingSession.ConfirmBookingDesc.Label', { bookingTime: limit })}
      onConfirm={onRequestReserve}
      onCancel={onToggleReservationModal}
    />
  );
}

/** The choice of charging key, at the bottom. */
function KeyChoiceFooter({
  availableChargingKeys,
  selectedChargingKeyId,
  onSelectCustomerKey,
}: Pick<
  ChargingSessionAuthorizerScreenProps,
  'availableChargingKeys' | 'selectedChargingKeyId' | 'onSelectCustomerKey'
>) {
  const { t } = useTranslation();
  return (
    <PlatformSafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
      <Text style={ownStyles.footerTitle}> {t('Profile:CustomerKeys.Title')}</Text>
      <CustomerKeyDropdown
        testID={id('KeyDropdown')}
        customerKeys={availableChargingKeys}
        selectedValue={selectedChargingKeyId}
        onSelect={onSelectCustomerKey}
        direction="up"
      />
    </PlatformSafeAreaView>
  );
}

/**
 * The negative margin lets the roaming banner reach 16 units past its parent's content on both
 * sides; the transparent fill leaves Book as an outline on the coloured background.
 */
const ownStyles = registerStyles({
  stretched: { marginHorizontal: -16 },
  outlined: { backgroundColor: 'transparent' },
  footerTitle: { color: Colors.TERTIARY, margin: 8 },
});

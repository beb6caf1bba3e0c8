/*
 * Draws one charging key from the store and reads it again from the backend on each refresh. The
 * refresh callback writes the fresh key to the store, the selector picks it up, and the rows are
 * derived anew from it; the answer is not drawn directly. Until the store holds the key, a
 * placeholder stands in, either waiting or telling of a failure. The validation reasons decide on
 * the notice, the debt line, the warning marks and which rows are disabled.
 */
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { AppChargingKey } from '@/core/models';
import { CustomerKeyValidationError, peek } from '@/core/domain';
import { useHelpers, useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import type { WithEntities } from '@/core/state/entities';
import { CustomerKeyDetailRow } from '@/features/account/components/CustomerKeyDetailRow';
import { illustrationBadge } from '@/features/account/components/images';
import { formatMediumDate } from '@/features/account/logic/dates';
import { MissingRecordView } from '@/features/account/components/MissingRecordView';
import {
  onUpdateCustomerKey,
  selectCustomerKeyById,
  selectPaymentAccountTable,
} from '@/features/account/state/selectors';
import { Route, type AppScreenProps, type RefreshParams } from '@/navigation';
import { useFocusRefresh } from '@/navigation/useFocusRefresh';
import { deviceLocaleTag } from '@/ui/datepicker/deviceLocale';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';
import { AspectRatioImage } from '@/ui/widgets/AspectRatioImage';
import { InfoTextBox } from '@/ui/widgets/InfoTextBox';
import { InlineErrorMessage } from '@/ui/widgets/InlineErrorMessage';

/**
 * The id is optional, so the screen must cope without one: nothing is read then and the
 * placeholder is shown.
 */
export interface CustomerKeyParams extends RefreshParams {
  customerKeyId?: string;
  /** The header title; the key's name after each successful read. */
  customerKeyName?: string;
}

/**
 * A missing end is left blank and the dash stays, so a key with just a start date reads as that
 * date followed by a dash.
 */
function validityText(key: AppChargingKey, locale: string | undefined): string {
  // Compares with undefined and not by truthiness, so a time of 0 is still formatted as a date.
  const date = (time: number | undefined) =>
    time === undefined ? '' : formatMediumDate(time, locale);
  return `${date(key.validFrom)} – ${date(key.validTo)}`;
}

/** One charging key: why it cannot charge, its name, ids, payment option and validity. */
export function CustomerKeyScreen({ navigation, route }: AppScreenProps<Route.CustomerKey>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { requests } = useServices();
  const { validateCustomerKey, getPaymentAccountLabel, getPossibleKeyIdentifiers } = useHelpers();
  const customerKeyId = route.params?.customerKeyId;
  const customerKey = useSelector((state: WithEntities) =>
    selectCustomerKeyById(state, customerKeyId),
  );
  // The whole table is selected because the account id is known only once the key has been found.
  const paymentAccounts = useSelector(selectPaymentAccountTable);

  const { manuallyRefreshing, pullToRefresh, hasRefreshed } = useFocusRefresh(
    async ({ isCurrent, markRefreshing, setRefreshError }) => {
      // Leaves before marking or clearing anything, as there is nothing to read without an id.
      if (customerKeyId === undefined) return;
      // Marking is done by hand here, which is why markAtStart is false below: a run without an id
      // is then not marked by this callback.
      markRefreshing();
      setRefreshError(undefined);
      try {
        const key = await requests.getChargingKey(customerKeyId);
        // An answer that arrives after its run stopped being current is dropped, so it can
        // overwrite neither the store nor the header title. An empty answer leaves the stored key
        // as it was.
        if (!isCurrent() || key === undefined) return;
        dispatch(onUpdateCustomerKey(key));
        // Carries a changed name to the header; a key without a name clears the old one.
        navigation.setParams({ customerKeyName: key.name ?? '' });
      } catch (error) {
        setRefreshError(error);
      }
    },
    { markAtStart: false },
  );

  // The hooks above must run on every render, so this early return has to stay below them. A
  // stored key is drawn at once, even while a refresh runs. Without one the placeholder waits
  // while a refresh is marked or before the first has finished, and after that it shows the
  // failure.
  if (customerKey === undefined) {
    return (
      <MissingRecordView
        screen="CustomerKey"
        waiting={route.params?.refreshing === true || !hasRefreshed}
      />
    );
  }

  // Maps each reason to its text: has decides whether a part is drawn or marked, get supplies the
  // sentence.
  const reasons = validateCustomerKey(customerKey);
  const disabled = reasons.has(CustomerKeyValidationError.Disabled);
  const accountId = peek(customerKey.associatedPaymentAccounts);
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // Object.prototype. An id that is not in the table gives undefined, and the label helper is
  // called with that.
  const account =
    accountId !== undefined && Object.hasOwn(paymentAccounts, accountId)
      ? paymentAccounts[accountId]
      : undefined;
  // A non-empty reference replaces the possible identifiers entirely: it becomes the row's label,
  // and the sub-header and the list are left out. Otherwise the row has no label and each possible
  // form is drawn as its own line.
  const hasReference = typeof customerKey.reference === 'string' && customerKey.reference !== '';
  const identifiers = hasReference
    ? []
    : getPossibleKeyIdentifiers(customerKey.keyIdentifier ?? '').filter((text) => text !== '');

  // The name row is not given the disabled flag, so a disabled key can still be renamed, while the
  // other three rows are switched off.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="Screen.CustomerKey"
      refreshControl={
        <RefreshControl refreshing={manuallyRefreshing} onRefresh={() => void pullToRefresh()} />
      }
    >
      {disabled ? (
        <InfoTextBox
          testID="CustomerKey.Disabled"
          style={styles.errorBox}
          icon={
            <FontAwesome name="warning" size={Fonts.Sizes.LARGE} color={Colors.TEXT_PRIMARY_NEG} />
          }
          text={reasons.get(CustomerKeyValidationError.Disabled)}
        />
      ) : null}
      <View style={styles.pictureBox}>
        <AspectRatioImage source={illustrationBadge} style={styles.picture} resizeMode="contain" />
      </View>
      {reasons.has(CustomerKeyValidationError.InDebt) ? (
        <View style={styles.debt} testID="CustomerKey.InDebt">
          <InlineErrorMessage errorMessage={reasons.get(CustomerKeyValidationError.InDebt)} />
        </View>
      ) : null}
      <View style={styles.rows}>
        <CustomerKeyDetailRow
          testID="CustomerKey.Name"
          header={t('Profile:CustomerKey.NameHeader')}
          label={customerKey.name ?? ''}
          selectableLabel
          onPress={() => navigation.navigate(Route.EditKeyName, { customerKey })}
        />
        <CustomerKeyDetailRow
          testID="CustomerKey.Identifiers"
          header={t('Profile:CustomerKey.KeyIdentifiersHeader')}
          subHeader={hasReference ? undefined : t('Profile:CustomerKey.KeyIdentifiersSubHeader')}
          label={hasReference ? customerKey.reference : undefined}
          disabled={disabled}
        >
          {identifiers.map((identifier) => (
            <Text key={identifier} style={styles.identifier} selectable>
              {`• ${identifier}`}
            </Text>
          ))}
        </CustomerKeyDetailRow>
        <CustomerKeyDetailRow
          testID="CustomerKey.PaymentOption"
          header={t('Profile:CustomerKey.PaymentOptions.PaymentOptionHeader')}
          label={getPaymentAccountLabel(account)}
          invalid={reasons.has(CustomerKeyValidationError.NoAssignedPaymentOptions)}
          disabled={disabled}
          onPress={() =>
            navigation.navigate(Route.EditKeyPaymentOption, { customerKeyId: customerKey.id })
          }
        />
        <CustomerKeyDetailRow
          testID="CustomerKey.Validity"
          header={t('Profile:CustomerKey.ValidPeriodHeader')}
          label={validityText(customerKey, deviceLocaleTag())}
          invalid={reasons.has(CustomerKeyValidationError.Expired)}
          disabled={disabled}
        />
      </View>
    </ScrollView>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  content: { paddingBottom: Dimensions.DEFAULT_SPACING * 2 },
  errorBox: { backgroundColor: Colors.ERROR },
  pictureBox: { alignItems: 'center', paddingVertical: Dimensions.DEFAULT_SPACING * 1.5 },
  picture: { flexGrow: 0, width: 160, height: 107, tintColor: Colors.PRIMARY },
  debt: {
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    marginBottom: Dimensions.DEFAULT_SPACING,
    paddingHorizontal: Dimensions.DEFAULT_SPACING / 2,
  },
  rows: { gap: Dimensions.DEFAULT_SPACING / 2, paddingHorizontal: Dimensions.DEFAULT_SPACING },
  identifier: {
    marginTop: 2,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});

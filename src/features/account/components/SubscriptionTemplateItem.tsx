/*
 * Presents a subscription template as a card and runs the caller's action from its button. Fees
 * and links are derived from the template on each render, and a link is drawn only if isWebLink
 * accepts its address. A tap goes through `press`, which blocks repeated taps, shows the spinner
 * and clears both when the action settles. Refs carry what must be readable outside the render:
 * whether an action runs, whether the card is still mounted, and the latest template.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SubscriptionTemplateResponse } from '@/core/models';
import { useHelpers } from '@/core/services';
import { isWebLink } from '@/core/domain';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { registerStyles } from '@/ui/theme/compileStyle';
import { styled } from '@/ui/theme/styled';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { TextButton } from '@/ui/widgets/TextButton';
import { TextLink } from '@/ui/widgets/TextLink';

export interface SubscriptionTemplateItemProps {
  subscriptionTemplate: SubscriptionTemplateResponse;
  /** Reports its own failures; without it the card has no button. */
  onPress?: (template: SubscriptionTemplateResponse) => Promise<unknown> | unknown;
  /**
   * Picks the outlined button instead of the filled one; both share the test id and the same
   * `press`.
   */
  subscribed?: boolean;
  buttonText?: string;
  disabled?: boolean;
}

const Label = styled(Text)({
  fontFamily: Fonts.Weights.REGULAR,
  fontSize: Fonts.Sizes.NORMAL,
  color: Colors.TEXT_SECONDARY,
});
const Value = styled(Text)({
  fontFamily: Fonts.Weights.REGULAR,
  fontSize: Fonts.Sizes.NORMAL,
  color: Colors.TEXT_PRIMARY,
  marginBottom: 16,
});

const openLink = (link: string) => {
  // A link the platform cannot open does nothing and reports nothing.
  Linking.openURL(link).catch(() => undefined);
};

/** The card of one subscription template with its fees, links and an optional button. */
export function SubscriptionTemplateItem({
  subscriptionTemplate,
  onPress,
  subscribed = false,
  buttonText,
  disabled = false,
}: SubscriptionTemplateItemProps) {
  const { t } = useTranslation();
  const { formatAmount } = useHelpers();
  const [loading, setLoading] = useState(false);
  // Kept beside `loading` because a state change is seen only after the next render, while a ref
  // changes at once. Two taps before that render would both find `loading` false.
  const running = useRef(false);
  const mounted = useRef(true);
  const latestTemplate = useRef(subscriptionTemplate);
  // Without a dependency list this runs after each render, so the ref holds the template rendered
  // last.
  useEffect(() => {
    latestTemplate.current = subscriptionTemplate;
  });
  // Set to true in the effect too, not only as the initial value: React's strict mode runs the
  // cleanup and then the effect again on the same refs in development, which would otherwise leave
  // it false and the spinner on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const {
    name,
    description,
    currency = '',
    priceInformation,
    subscriptionPaymentFrequency,
    url,
  } = subscriptionTemplate;
  // The frequency is part of the translation key, so each value needs its own text: 'MONTH' reads
  // Profile:Subscription.PaymentFrequency.MONTH.
  const period = t(`Profile:Subscription.PaymentFrequency.${subscriptionPaymentFrequency}`);
  // An amount of 5 with 'EUR' and the period text 'month' gives the formatted 5 euros followed by
  // ' / month'. Only a missing amount becomes NaN; a fee of 0 is formatted as a number.
  const fee = (amount: number | undefined) =>
    `${formatAmount(amount ?? Number.NaN, currency)} / ${period}`;
  // Undefined when the record is missing, has no address, or holds something like
  // 'javascript:alert(1)'; the link is then not drawn.
  const infoLink = isWebLink(url?.url) ? url.url : undefined;
  const hasTerms = isWebLink(subscriptionTemplate.termsAndConditions);

  // Handles an `onPress` that returns a promise and one that returns a plain value, since await
  // takes both. A synchronous throw lands in the same catch as a rejection.
  const press = async () => {
    // A second tap while the first runs is ignored; the spinner ends however it settles.
    if (onPress === undefined || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await onPress(subscriptionTemplate);
    } catch {
      // The caller reports its own failures.
    } finally {
      // Cleared whether or not the card is mounted, while the state is set only on a mounted card.
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View style={styles.container}>
      <View style={styles.card}>
        <Text style={styles.name}>{name}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <Label>{t('Profile:Subscription.UserFee.Label')}</Label>
        <Value>{fee(subscriptionTemplate.userSubscriptionFee)}</Value>
        <Label>{t('Profile:Subscription.ChargingKeyFee.Label')}</Label>
        <Value>{fee(subscriptionTemplate.chargingKeySubscriptionFee)}</Value>
        <Label>{t('Profile:Subscription.ChargingPrice.Label')}</Label>
        <Value>{priceInformation}</Value>
        {infoLink !== undefined ? (
          <View style={styles.link}>
            <TextLink
              testID="SubscriptionTemplateItem.InfoLink"
              style={styles.linkText}
              iconName="external-link"
              onPress={() => openLink(infoLink)}
            >
              {t('Profile:Subscription.AdditionalInfo.Link')}
            </TextLink>
          </View>
        ) : null}
        {hasTerms ? (
          <View style={styles.link}>
            <TextLink
              testID="SubscriptionTemplateItem.TermsLink"
              style={styles.linkText}
              onPress={() => {
                // Read at the time of the tap, not taken from the render, so the address is
                // checked again before it is opened.
                const terms = latestTemplate.current.termsAndConditions;
                if (isWebLink(terms)) openLink(terms);
              }}
            >
              {t('Profile:Subscription.TermsAndConditions.Link')}
            </TextLink>
          </View>
        ) : null}
        {onPress !== undefined ? (
          subscribed ? (
            <TextButton
              testID="SubscriptionTemplateItem.Button"
              title={buttonText}
              color={Colors.ACCENT}
              loading={loading}
              disabled={disabled}
              onPress={press}
              style={styles.outlinedButton}
            />
          ) : (
            <FilledButton
              testID="SubscriptionTemplateItem.Button"
              title={buttonText}
              loading={loading}
              disabled={disabled}
              onPress={press}
              backgroundColor={Colors.ACCENT}
              textColor={Colors.ACCENT_NEG}
              style={styles.filledButton}
            />
          )
        ) : null}
      </View>
    </View>
  );
}

const styles = registerStyles({
  container: { flexGrow: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  card: { padding: 16, backgroundColor: Colors.BACKGROUND_BRIGHT },
  name: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.XLARGE,
    color: Colors.PRIMARY,
    marginBottom: 16,
  },
  description: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
    marginBottom: 16,
  },
  link: { marginBottom: 16 },
  linkText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
  },
  outlinedButton: {
    height: 50,
    borderWidth: 2,
    borderColor: Colors.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  filledButton: { margin: 8 },
});

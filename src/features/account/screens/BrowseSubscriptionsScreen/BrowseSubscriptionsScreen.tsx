/*
 * Lists the stored subscription templates and lets the user subscribe to or unsubscribe from each
 * one. The rows come from the store; a hook loads them when they are missing, and pulling the list
 * down replaces them with a fresh answer. A map from template id to subscription id decides both
 * what a row's button says and what pressing it does. A successful change returns to the
 * subscriptions screen with a notice, while a failed one keeps the user here with an error.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { SubscriptionTemplateResponse } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { selectUser } from '@/core/state/auth/authSlice';
import { arrayOf, replaceWith } from '@/core/state/entities';
import { SubscriptionTemplatesSchema } from '@/core/state/schemas';
import {
  selectBillingAccount,
  selectSubscriptions,
  selectSubscriptionTemplates,
} from '@/core/state/selectors';
import { MarkerIllustration } from '@/features/account/components/Illustrations';
import { SubscriptionTemplateItem } from '@/features/account/components/SubscriptionTemplateItem';
import { subscriptionByTemplate } from '@/features/account/logic/subscriptions';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import { useSubscriptionChanges } from '@/features/account/state/subscriptions';
import { useSubscriptionTemplatesWhenMissing } from '@/features/account/state/useStoredWhenMissing';
import { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { FontAwesome5 } from '@/ui/icons/fontAwesome';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** Every subscription template, to join or leave. */
export function BrowseSubscriptionsScreen({
  navigation,
}: PaymentScreenProps<Route.BrowseSubscriptions>) {
  const { t, i18n } = useTranslation();
  const { vtc, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const user = useSelector(selectUser);
  const templates = useSelector(selectSubscriptionTemplates);
  const subscriptions = useSelector(selectSubscriptions);
  const billingAccount = useSelector(selectBillingAccount);
  // Holds the id of the subscription to leave under each template id. When two subscriptions share
  // a template, the later one is kept.
  const subscribedTo = useMemo(() => subscriptionByTemplate(subscriptions), [subscriptions]);
  const { join, leave } = useSubscriptionChanges();
  const [loading, setLoading] = useState(false);
  // A ref besides the loading state, because a ref changes at once while state is only seen after
  // the next render. Two pulls within one render would both find loading false.
  const running = useRef(false);
  // The user's own language wins over the app's. The first load and the refresh use the same
  // language and currency, so both ask for the same list.
  const languageCode = user?.language ?? i18n.language;
  useSubscriptionTemplatesWhenMissing(languageCode, billingAccount?.currency);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.BrowseSubscriptions') });
  }, [navigation, t]);

  // The answer is the whole list: withdrawn templates go.
  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const list = await safeFetch(
        vtc.getSubscriptionTemplates(languageCode, billingAccount?.currency),
        unmount,
      );
      // An answer that is not an array leaves the stored templates as they are, whereas an empty
      // array does clear them.
      if (Array.isArray(list)) dispatch(replaceWith(arrayOf(SubscriptionTemplatesSchema))(list));
    } catch {
      dispatch(notifications.showErrorNotification(t('Common:ErrorMessage.SomethingWentWrong')));
    }
    // Reached after success and failure alike, since the catch does not rethrow. If the flag
    // stayed true, every later pull would return at once.
    running.current = false;
    setLoading(false);
  };

  const changed = (successKey: string) => {
    // With pop, navigation goes back to a subscriptions screen already in the stack instead of
    // putting a second one on top.
    navigation.navigate(Route.Subscriptions, undefined, { pop: true });
    dispatch(notifications.showSuccessNotification(t(successKey)));
  };

  // One handler serves both directions: a template found in the map is left, any other is joined.
  // Each catch returns early, so changed runs only after the server call has succeeded. With sub-1
  // stored for tpl-1, pressing tpl-1 leaves sub-1, and pressing tpl-2 joins tpl-2.
  const press = async (template: SubscriptionTemplateResponse) => {
    const subscriptionId = subscribedTo.get(template.id);
    if (subscriptionId !== undefined) {
      try {
        await leave(subscriptionId);
      } catch {
        dispatch(notifications.showErrorNotification(t('Profile:Subscription.Unsubscribe.Error')));
        return;
      }
      changed('Profile:Subscription.Unsubscribe.Success');
      return;
    }
    try {
      // Joins in the template's currency, which may differ from the billing currency used to ask
      // for the list.
      await join(template.id, template.currency ?? '');
    } catch {
      dispatch(notifications.showErrorNotification(t('Profile:Subscription.Subscribe.Error')));
      return;
    }
    changed('Profile:Subscription.Subscribe.Success');
  };

  // Without a billing account a warning appears and joining is disabled, but leaving stays
  // possible. The two loading signs exclude each other: the pull indicator shows when there are
  // rows, the spinner when the list is empty.
  return (
    <View style={styles.screen} testID="Screen.BrowseSubscriptions">
      {billingAccount === undefined ? (
        <View style={styles.warning} testID="BrowseSubscriptions.Warning">
          <FontAwesome5 name="info-circle" size={Fonts.Sizes.LARGE} color={Colors.TEXT_PRIMARY} />
          <Text style={styles.warningText}>{t('Profile:BrowseSubscriptions.WarningText')}</Text>
        </View>
      ) : null}
      <FlatList<SubscriptionTemplateResponse>
        testID="BrowseSubscriptions.List"
        data={templates}
        keyExtractor={(template) => template.id}
        refreshing={loading && templates.length > 0}
        onRefresh={refresh}
        ListHeaderComponent={
          <View style={styles.header}>
            <MarkerIllustration kind="wallet" />
            <Text style={styles.info}>{t('Profile:BrowseSubscriptions.InfoText')}</Text>
          </View>
        }
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          // Read from the same map as press uses, so the label and the action agree.
          const subscribed = subscribedTo.has(item.id);
          return (
            <View testID={`BrowseSubscriptions.Template.${item.id}`}>
              <SubscriptionTemplateItem
                subscriptionTemplate={item}
                subscribed={subscribed}
                buttonText={t(
                  subscribed
                    ? 'Profile:Subscription.UnsubscribeButton.Label'
                    : 'Profile:Subscription.SubscribeButton.Label',
                )}
                disabled={!subscribed && billingAccount === undefined}
                onPress={press}
              />
            </View>
          );
        }}
        ListEmptyComponent={
          loading ? (
            <Spinner inverse testID="BrowseSubscriptions.Loading" style={styles.spinner} />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Declared outside the screen so that it stays the same component on each render; an inline
 * function would make React remount the separators. FlatList puts it between rows, not before the
 * first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const spacing = Dimensions.DEFAULT_SPACING;

/**
 * The warning text may shrink, so a long sentence wraps beside the icon instead of running out of
 * the row.
 */
const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing,
    backgroundColor: Colors.WARNING,
  },
  warningText: {
    flexShrink: 1,
    marginLeft: spacing,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  header: { alignItems: 'center', padding: spacing },
  info: {
    marginTop: spacing / 2,
    textAlign: 'center',
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TERTIARY,
  },
  gap: { height: spacing },
  spinner: { margin: spacing },
});

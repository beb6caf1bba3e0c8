/*
 * Lists the subscriptions held in the store and refreshes them from the backend on mount and on
 * pull. Both ways go through `load`, which lets only one request run at a time and writes its
 * answer to the store, from where the selector feeds the list. A row opens its subscription, and
 * the footer button leads to those on offer.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import type { SubscriptionResponse } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { arrayOf, replaceWith } from '@/core/state/entities';
import { SubscriptionsSchema } from '@/core/state/schemas';
import { selectSubscriptions } from '@/core/state/selectors';
import type { PaymentScreenProps } from '@/features/account/paymentParams';
import { Route } from '@/navigation';
import { safeFetch, useUnmount } from '@/ui/async';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { AppIcon } from '@/ui/icons/AppIcon';
import { ListItem } from '@/ui/list/ListItem';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** The customer's subscriptions. */
export function SubscriptionsScreen({ navigation }: PaymentScreenProps<Route.Subscriptions>) {
  const { t } = useTranslation();
  const { vtc, notifications } = useServices();
  const dispatch = useAppDispatch();
  const unmount = useUnmount();
  const subscriptions = useSelector(selectSubscriptions);
  // True from the start, so the first render shows the spinner and not an empty list before the
  // effect has begun the load.
  const [loading, setLoading] = useState(true);
  // A ref and not state, because it changes at once. A second call made before the next render
  // would still see the old `loading`.
  const running = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.Subscriptions') });
  }, [navigation, t]);

  // The answer is the whole list: it replaces the stored one.
  const load = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      // The request is tied to `unmount`, so its handling takes the life of this screen into
      // account.
      const list = await safeFetch(vtc.getSubscriptions(), unmount);
      // Replacing removes subscriptions that are no longer in the answer, which an upsert would
      // keep. Anything but an array leaves the stored list as it was; an empty array clears it.
      if (Array.isArray(list)) dispatch(replaceWith(arrayOf(SubscriptionsSchema))(list));
    } catch {
      // A failure touches only the notification, so rows loaded earlier remain visible.
      dispatch(notifications.showErrorNotification(t('Common:ErrorMessage.SomethingWentWrong')));
    }
    // Reached after success and failure alike, since the catch does not throw again. Were it left
    // set, every later pull would return at the guard.
    running.current = false;
    setLoading(false);
  };

  useEffect(() => {
    void load();
    // Loaded when first shown; afterwards the list follows the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only one progress sign shows at a time. While loading, an empty list gives the spinner and a
  // list with rows gives the pull indicator; once loading is over, an empty list shows neither.
  return (
    <FlatList<SubscriptionResponse>
      testID="Screen.Subscriptions"
      style={styles.screen}
      data={subscriptions}
      keyExtractor={(subscription) => subscription.id}
      refreshing={loading && subscriptions.length > 0}
      onRefresh={load}
      ListHeaderComponent={
        <Text style={styles.section}>{t('Profile:Subscriptions.MySubscriptions.Title')}</Text>
      }
      ItemSeparatorComponent={ListItem.Separator}
      renderItem={({ item }) => (
        <ListItem<SubscriptionResponse>
          testID={`Subscriptions.Subscription.${item.id}`}
          item={item}
          leftLabel={item.subscriptionTemplate?.name}
          rightContent={
            <AppIcon name="nav-right" size={Fonts.Sizes.LARGE} color={Colors.PRIMARY} />
          }
          onPress={() => navigation.navigate(Route.Subscription, { subscription: item })}
        />
      )}
      ListEmptyComponent={
        loading ? <Spinner inverse testID="Subscriptions.Loading" style={styles.spinner} /> : null
      }
      ListFooterComponent={
        <View>
          <FilledButton
            testID="Subscriptions.Browse"
            title={t('Profile:Subscriptions.BrowseSubscriptionsButton.Label')}
            onPress={() => navigation.navigate(Route.BrowseSubscriptions)}
            style={styles.button}
          />
        </View>
      }
    />
  );
}

const spacing = Dimensions.DEFAULT_SPACING;

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  section: {
    marginHorizontal: spacing,
    marginTop: spacing,
    marginBottom: spacing / 2,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY_DARK,
  },
  spinner: { margin: spacing },
  button: { margin: spacing },
});

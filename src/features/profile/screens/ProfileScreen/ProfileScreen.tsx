/*
 * Lists the parts of the account that apply to the signed-in user, below a header with name and
 * balance. The refresh requests its data one step at a time and writes each answer to the store.
 * The screen never reads those answers directly: selectors pick up the changes, visibleEntries
 * works out the rows from them, and the list renders again.
 */
import { useLayoutEffect, useMemo } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector, useStore } from 'react-redux';

import type { Customer } from '@/core/models';
import { useVtc } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { updateUser, type AuthState } from '@/core/state/auth/authSlice';
import { arrayOf, replaceWith, upsertWith, type WithEntities } from '@/core/state/entities';
import { AcceptedPaymentMethodSchema, SubscriptionTemplatesSchema } from '@/core/state/schemas';
import {
  selectBillingAccount,
  selectHasSubscriptionTemplates,
  selectPaymentMethods,
} from '@/core/state/selectors';
import { NavigationListEntry } from '@/features/profile/components/NavigationListEntry';
import { type AppScreenProps, type Route } from '@/navigation';
import { useFocusRefresh } from '@/navigation/useFocusRefresh';
import { ListItem } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { ProfileHeader } from './ProfileHeader';
import { visibleEntries, type ProfileEntry } from './profileEntries';

type State = WithEntities & { auth: AuthState };

/**
 * Arrays and null are also of type 'object' and are ruled out by hand. The fields are not checked,
 * so an empty object passes.
 */
const isCustomer = (answer: unknown): answer is Customer =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer);

/** The signed-in home of the Profile tab: who is signed in, the balance, and the account's parts. */
export function ProfileScreen({ navigation }: AppScreenProps<Route.Profile>) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const vtc = useVtc();
  // The refresh reads the store itself, because values selected during a render would be out of
  // date after an await.
  const store = useStore<State>();
  const paymentMethods = useSelector(selectPaymentMethods);
  const hasSubscriptionTemplates = useSelector(selectHasSubscriptionTemplates);
  const billingAccount = useSelector(selectBillingAccount);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.Profile') });
  }, [navigation, t]);

  // One request after another; a failure ends the refresh without a message.
  const { manuallyRefreshing, pullToRefresh } = useFocusRefresh(async ({ isCurrent }) => {
    // Requested only while the store has none; later refreshes skip this step.
    if (selectPaymentMethods(store.getState()) === undefined) {
      const accepted = await vtc.getOrganizationAcceptedPaymentMethods();
      // Checked after each await, so that a refresh no longer current stops writing and sends no
      // further request.
      if (!isCurrent()) return;
      dispatch(upsertWith(AcceptedPaymentMethodSchema)(accepted));
    }
    const user = await vtc.getUser();
    // An answer that is not a customer ends the refresh here; the stored user stays and no
    // templates are requested.
    if (!isCurrent() || !isCustomer(user)) return;
    // Stored before the templates are requested, so the currency below is read from the updated
    // state.
    dispatch(updateUser(user));
    // || makes an empty language fall back to the app's language as well. Without a billing
    // account the currency is undefined.
    const templates = await vtc.getSubscriptionTemplates(
      user.language || i18n.language,
      selectBillingAccount(store.getState())?.currency,
    );
    if (!isCurrent()) return;
    // The backend answers the whole list: withdrawn templates leave the table.
    dispatch(replaceWith(arrayOf(SubscriptionTemplatesSchema))(templates ?? []));
  });

  // Worked out again only when one of the three selections changes, so the list keeps the same
  // array through other renders.
  const entries = useMemo(
    () => visibleEntries({ paymentMethods, hasSubscriptionTemplates, billingAccount }),
    [paymentMethods, hasSubscriptionTemplates, billingAccount],
  );

  // An entry of kind 'component' draws itself; the others become a row with a label and a target.
  // The header is part of the list and scrolls with it.
  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <FlatList<ProfileEntry>
        testID="Screen.Profile"
        data={entries}
        keyExtractor={(entry) => entry.key}
        ListHeaderComponent={<ProfileHeader />}
        ItemSeparatorComponent={ListItem.Separator}
        renderItem={({ item: entry }) =>
          entry.kind === 'component' ? (
            <entry.component />
          ) : (
            <NavigationListEntry label={entry.label} navigateTo={entry.navigateTo} />
          )
        }
        refreshControl={
          <RefreshControl refreshing={manuallyRefreshing} onRefresh={() => void pullToRefresh()} />
        }
      />
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
});

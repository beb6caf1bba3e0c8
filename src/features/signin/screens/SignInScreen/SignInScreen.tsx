import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import type { PublicOrganization } from '@/core/models';
import { useAppConfig, useServices } from '@/core/services';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { useAppDispatch } from '@/core/state/hooks';
import { PublicSubscriptionTemplatesSchema } from '@/core/state/schemas';
import { selectPublicSubscriptions } from '@/core/state/selectors';
import type { SignedOutScreenProps } from '@/features/signin/routeParams';
import type { Route } from '@/navigation';
import { useLoader } from '@/ui/async/useLoader';
import { useUnmount } from '@/ui/async/useUnmount';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { Colors } from '@/ui/theme';
import { SignInScreenForm } from './SignInScreenForm';

/** Records of the answer that can be told apart by their user prefix. */
function organizationsOf(answer: unknown): PublicOrganization[] {
  if (!Array.isArray(answer)) throw new Error('The organization list is not a list');
  return answer.filter(
    (entry): entry is PublicOrganization =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as PublicOrganization).userPrefix === 'string' &&
      (entry as PublicOrganization).userPrefix !== '',
  );
}

/**
 * The first screen of the signed-out stack: in a container build it loads the
 * organizations first, then shows the sign-in form.
 */
export function SignInScreen({ navigation }: SignedOutScreenProps<Route.SignIn>) {
  const config = useAppConfig();
  const { requests } = useServices();
  const dispatch = useAppDispatch();
  const { t, i18n } = useTranslation();
  const organizations = useSelector(selectPublicSubscriptions);
  const unmount = useUnmount();
  const isContainerApp = config.IS_CONTAINER_APP;

  // No header of its own; the title (the tab's) names the page and the way back from above.
  useLayoutEffect(() => navigation.setOptions({ title: t('Common:Tabs.SignIn') }), [navigation, t]);

  const load = async () =>
    organizationsOf(
      await requests.getPublicSubscriptions({
        userPrefix: config.COGNITO_PREFIX,
        languageCode: i18n.language,
      }),
    );
  // The loader writes nothing once the screen has gone, so neither is anything stored then.
  const [loaded, loading, error, , retry] = useLoader(load, unmount, {
    autoSubscribe: isContainerApp,
    loadImmediatelyWith: isContainerApp ? [] : undefined,
  });
  useEffect(() => {
    if (loaded !== undefined)
      dispatch(upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))(loaded));
  }, [dispatch, loaded]);

  const waiting = isContainerApp && (loading || error !== undefined);
  return (
    <View testID="Screen.SignIn" style={styles.screen}>
      {waiting ? (
        <LoadingErrorView
          testID="SignIn.Organizations"
          loading={loading}
          error={error}
          onRetry={() => retry()}
        />
      ) : (
        <SignInScreenForm containerAppOrganizations={organizations} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
});

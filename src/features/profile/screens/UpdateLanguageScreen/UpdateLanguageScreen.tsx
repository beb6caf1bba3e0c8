/*
 * Loads the list of languages, then shows either the loading and retry view or the form. A submit
 * patches the customer record on the backend, stores the returned record, switches the translator
 * and leaves the screen, in that order. Failures of the list and of the save both end in an error
 * notice, but only a failed list replaces the form.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Language } from '@/core/models';
import { useServices } from '@/core/services';
import { selectUser, updateUser } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { useLoader, useUnmount } from '@/ui/async';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { UpdateLanguageForm, type LanguageValues } from './UpdateLanguageForm';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.UpdateLanguage>;

/** The app's language, from the backend's list, kept in the customer record. */
export function UpdateLanguageScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { vtc, translator, notifications, logger } = useServices();
  const dispatch = useAppDispatch();
  const user = useSelector(selectUser);
  const isCurrent = useScreenLife();
  const unmount = useUnmount();
  const [answer, loading, error, , fetchLanguages] = useLoader<[], Language[] | undefined>(
    () => vtc.getLanguages(),
    unmount,
    { autoSubscribe: true, loadImmediatelyWith: [] },
  );
  // Without an array the form still renders, with no options to choose from.
  const languages = Array.isArray(answer) ? answer : [];

  // `t` changes with the language, so the title is set again after a switch.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.UpdateLanguage') });
  }, [navigation, t]);

  useEffect(() => {
    if (error !== undefined) dispatch(notifications.showErrorNotification());
  }, [dispatch, error, notifications]);

  // Failures are caught inside, so Formik sees the promise resolve and enables the button again
  // for another try.
  const handleSubmit = async ({ language }: LanguageValues) => {
    try {
      // The version comes from the stored record. Storing the reply below also renews it: with
      // version 3 stored and 4 returned, the next save sends 4.
      const updated = await vtc.updateUser({
        version: user?.version,
        language: language as Language['code'],
      });
      // Throwing leads to the catch below, so the stored record and the app's language stay as
      // they were.
      if (updated === undefined) throw new Error('the change gave no customer record');
      if (!isCurrent()) return;
      // The record keeps the choice even when the switch below fails: the next start restores it.
      dispatch(updateUser(updated));
      // Loads the language's texts first when none are loaded yet.
      await translator.changeLanguage(updated.language ?? language);
      // Already in the new language.
      dispatch(showSuccessNotification(translator.i18n.t('Profile:UpdateLanguage.Success')));
      // Asked a second time because the screen may have been left during the language switch, and
      // going back would then close another screen.
      if (isCurrent()) navigation.goBack();
    } catch (failure) {
      logger.warn('updating the language failed', failure);
      if (isCurrent()) {
        dispatch(notifications.showErrorNotification(t('Profile:UpdateLanguage.Error')));
      }
    }
  };

  // Formik takes its initial values when it mounts, so the form waits for the list. A missing or
  // empty stored language starts it at 'en'.
  return (
    <View testID="Screen.UpdateLanguage" style={styles.screen}>
      {loading || error !== undefined ? (
        <LoadingErrorView loading={loading} error={error} onRetry={() => fetchLanguages()} />
      ) : (
        <UpdateLanguageForm
          languages={languages}
          initialValues={{ language: user?.language ? user.language : 'en' }}
          onSubmit={handleSubmit}
        />
      )}
    </View>
  );
}

const styles = registerStyles({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT } });

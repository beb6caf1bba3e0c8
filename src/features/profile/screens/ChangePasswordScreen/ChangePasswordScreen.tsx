/*
 * Sends the old and new password to the auth service and turns the outcome into feedback. Success
 * gives a notice and goes back; a failure is sorted by routePasswordFailure into an error on the
 * old password field, a notice, or the report for unexpected errors.
 */
import type { FormikHelpers } from 'formik';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useHelpers, useServices } from '@/core/services';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { useAppDispatch } from '@/core/state/hooks';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import { routePasswordFailure } from '@/features/profile/logic/changePasswordErrors';
import { errorText } from '@/features/profile/logic/errorText';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { ChangePasswordForm, type ChangePasswordValues } from './ChangePasswordForm';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.ChangePassword>;

/** Changes the Cognito password of the signed-in user. */
export function ChangePasswordScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { auth, notifications } = useServices();
  const { getLocalizedCognitoError, reportUnexpectedError } = useHelpers();
  const dispatch = useAppDispatch();
  const isCurrent = useScreenLife();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Common:ScreenTitle.ChangePassword') });
  }, [navigation, t]);

  // The confirmation is not taken from the values: it matters only to the form's own validation.
  const handleSubmit = async (
    { oldPassword, newPassword }: ChangePasswordValues,
    form: FormikHelpers<ChangePasswordValues>,
  ) => {
    try {
      await auth.changePassword({ oldPassword, newPassword });
      dispatch(showSuccessNotification(t('Profile:ChangePassword.Success')));
      // The password has changed even if the user has left, so the notice above is unconditional
      // and only the navigation depends on the screen.
      if (isCurrent()) navigation.goBack();
    } catch (error) {
      // Once the screen is gone there is no form to mark, and the failure is not shown.
      if (!isCurrent()) return;
      switch (routePasswordFailure(error)) {
        case 'oldPasswordField':
          // Stays until Formik validates again, for example on the next edit, and disables the
          // button until then.
          form.setFieldError('oldPassword', errorText(error));
          break;
        case 'notice':
          dispatch(
            notifications.showErrorNotification(
              getLocalizedCognitoError(error as { code?: string; message?: string }),
            ),
          );
          break;
        default:
          reportUnexpectedError(error);
      }
    }
  };

  return (
    <View testID="Screen.ChangePassword" style={styles.screen}>
      <ChangePasswordForm onSubmit={handleSubmit} />
    </View>
  );
}

const styles = registerStyles({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT } });

/*
 * Edits the customer's details in a form generated from a schema. The merged schema, validator and
 * starting values are prepared once, Formik then holds what the user types, and saving turns those
 * values into a patch request. The customer record in the answer replaces the stored user before
 * the screen closes; on failure the form stays open with its values.
 */
import { Formik } from 'formik';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PrivateCustomerPatchRequest } from '@/core/models';
import { useServices } from '@/core/services';
import { selectUser, updateUser } from '@/core/state/auth/authSlice';
import { useAppDispatch } from '@/core/state/hooks';
import { showSuccessNotification } from '@/core/state/notification/notificationSlice';
import { FieldsFromJsonSchema } from '@/features/profile/components/FieldsFromJsonSchema';
import { FormScrollView } from '@/features/profile/components/FormScrollView';
import { useScreenLife } from '@/navigation/useFocusRefresh';
import {
  initialValues,
  mergeSchema,
  patchBody,
  validateFrom,
  type CustomFieldsSchema,
  type PersonalDetailsValues,
} from '@/features/profile/logic/customFields';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { Route, type AppScreenProps } from '@/navigation';

type Props = AppScreenProps<Route.EditPersonalDetails>;

/** The schema-driven form of the custom fields, below the fixed fields, read-only. */
export function EditPersonalDetailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { requests, notifications, logger } = useServices();
  const dispatch = useAppDispatch();
  const user = useSelector(selectUser);
  const isCurrent = useScreenLife();
  // The schema is optional: without it the form is built from mergeSchema's result for undefined.
  const custom = (route.params as { schema?: CustomFieldsSchema } | undefined)?.schema;
  useLayoutEffect(() => {
    // Without a title of its own the header would show the route's name.
    navigation.setOptions({ title: t('personalDetails') });
  }, [navigation, t]);

  // Built once per showing, from the schema and the user of that moment.
  const [form] = useState(() => {
    const merged = mergeSchema(custom, (key) => t(key));
    // storedUser is kept beside the values so that the patch is worked out from the same user the
    // form was filled from, even if the store changes while the form is open.
    return {
      merged,
      validate: validateFrom(merged, (key, values) => t(key, values ?? {}), logger.warn),
      values: initialValues(user, custom),
      storedUser: user,
    };
  });

  // Errors are caught here, so the promise Formik waits for resolves on failure too, and the
  // button becomes usable for another try.
  const save = async (values: PersonalDetailsValues) => {
    try {
      const body = patchBody(values, form.storedUser, custom);
      const answer = await requests.patchCustomer(body as PrivateCustomerPatchRequest);
      // An answer without a record is treated as a failure, so the stored user is never
      // overwritten with undefined.
      if (answer === undefined) throw new Error('the change gave no customer record');
      // The user may have left during the request. Going back then would close some other screen,
      // so the store update, the notice and the navigation are all skipped.
      if (!isCurrent()) return;
      dispatch(updateUser(answer));
      dispatch(showSuccessNotification(t('userUpdatedSuccess')));
      navigation.goBack();
    } catch (error) {
      // A failure is logged even after the user has left, but the notification is shown only while
      // the screen is current.
      logger.warn('saving the personal details failed', error);
      if (isCurrent()) dispatch(notifications.showErrorNotification(t('userUpdatedError')));
    }
  };

  return (
    <View testID="Screen.EditPersonalDetails" style={styles.screen}>
      <Formik initialValues={form.values} validate={form.validate} onSubmit={save}>
        {({ handleSubmit, isSubmitting, isValid }) => (
          <FormScrollView>
            <FieldsFromJsonSchema schema={form.merged} />
            <FilledButton
              testID="PersonalDetails.save"
              title={t('save')}
              loading={isSubmitting}
              disabled={!isValid || isSubmitting}
              onPress={() => handleSubmit()}
            />
          </FormScrollView>
        )}
      </Formik>
    </View>
  );
}

const styles = registerStyles({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT } });

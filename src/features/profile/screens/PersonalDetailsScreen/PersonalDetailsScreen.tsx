/*
 * Shows the signed-in user's fixed fields from the store, followed by one row for each property of
 * the operator's schema. The schema is requested on opening; the values are already on the user.
 * Once loaded, the schema decides the custom rows, appears in this route's params and goes on to
 * the edit form. While it loads, or after it failed, the loading and error view takes the place of
 * all rows, the fixed ones included.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { from, map, timeout } from 'rxjs';

import { useServices } from '@/core/services';
import { selectUser } from '@/core/state/auth/authSlice';
import {
  readCustomFieldsSchema,
  valueAsText,
  type CustomFieldsSchema,
} from '@/features/profile/logic/customFields';
import { Route, type AppScreenProps } from '@/navigation';
import { useLoader, useUnmount } from '@/ui/async';
import { LoadingErrorView } from '@/ui/loading/LoadingErrorView';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

/** A schema answer that does not come in this time counts as failed. */
export const SCHEMA_TIMEOUT_MS = 15_000;

type Props = AppScreenProps<Route.PersonalDetails>;

/**
 * The value has a test id of its own, so it can be read apart from the title.
 */
function DetailRow({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** The customer's name and e-mail and the operator's custom fields; Edit leads to the form. */
export function PersonalDetailsScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const { requests } = useServices();
  const user = useSelector(selectUser);
  const unmount = useUnmount();
  // An undefined answer passes through as "no schema", which is not an error. A timeout, a failed
  // request and a throw while reading the schema all end the stream with an error, and so reach
  // the error view the same way.
  const loadSchema = useCallback(
    () =>
      from(requests.getCustomFieldsSchema()).pipe(
        timeout(SCHEMA_TIMEOUT_MS),
        map((raw) => (raw === undefined ? undefined : readCustomFieldsSchema(raw))),
      ),
    [requests],
  );
  // An undefined schema alone is ambiguous: it is also the state before the answer and after a
  // failure, so loading and error are checked as well.
  const [schema, loading, error, , reload] = useLoader<[], CustomFieldsSchema | undefined>(
    loadSchema,
    unmount,
    { autoSubscribe: true, loadImmediatelyWith: [] },
  );
  useEffect(() => {
    // Runs first with undefined, then again once the schema is there.
    navigation.setParams({ schema });
  }, [navigation, schema]);

  // A layout effect sets the header before the screen is painted. It depends on the schema because
  // the Edit button appears with it and passes it on.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('personalDetails'),
      // Without a schema there is no Edit, even if the fixed fields are shown.
      headerRight: () =>
        schema !== undefined ? (
          <TouchableOpacity
            testID="PersonalDetails.edit"
            style={styles.edit}
            accessibilityRole="button"
            onPress={() => navigation.navigate(Route.EditPersonalDetails, { schema })}
          >
            <Text style={styles.editText}>{t('edit')}</Text>
          </TouchableOpacity>
        ) : null,
    });
  }, [navigation, schema, t]);

  // A title may be a translation key or plain text: a known key is translated, text such as
  // 'Household size' is shown as it stands, and anything but a string gives an empty title.
  const titleOf = (title: unknown) =>
    typeof title !== 'string' ? '' : i18n.exists(title) ? t(title) : title;
  // Rows follow the schema, not this object: a stored member without a property is not shown, and
  // a property without a stored value still gets its row.
  const stored = user?.customFields ?? {};

  return (
    <View testID="Screen.PersonalDetails" style={styles.screen}>
      {loading || error !== undefined ? (
        <LoadingErrorView loading={loading} error={error} onRetry={() => reload()} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <DetailRow
            testID="PersonalDetails.firstName"
            title={t('firstName')}
            value={user?.firstName ?? ''}
          />
          <DetailRow
            testID="PersonalDetails.lastName"
            title={t('lastName')}
            value={user?.lastName ?? ''}
          />
          <DetailRow testID="PersonalDetails.email" title={t('email')} value={user?.email ?? ''} />
          {Object.entries(schema?.properties ?? {}).map(([key, property]) => (
            <DetailRow
              key={key}
              testID={`PersonalDetails.custom.${key}`}
              title={titleOf(property.title)}
              value={valueAsText(stored[key])}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = registerStyles({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_LIGHT },
  content: { padding: Dimensions.DEFAULT_SPACING, gap: Dimensions.DEFAULT_SPACING },
  row: { gap: 2 },
  title: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY,
  },
  value: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
  edit: { paddingHorizontal: 16 },
  editText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.ACCENT,
  },
});

/*
 * Shows a form that derives a custom bundle from a built-in one and stores it. Formik validates
 * the values first and calls the submit handler only when no error is found. The handler runs the
 * add inside a single flight and leaves the screen once the entry is stored. A failure is
 * swallowed at the end of that chain, so the user stays on the filled form and can try again.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { NameDropdownField } from '@/features/developer/components/NameDropdownField';
import { useDeveloperServices } from '@/features/developer/DeveloperServicesContext';
import {
  emptyCustomBundleValues,
  validateCustomBundle,
  type CustomBundleValues,
} from '@/features/developer/logic/customBundleForm';
import { createSingleFlight } from '@/features/developer/logic/singleFlight';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomTextInputField } from '@/ui/forms/FormFields';
import { commonStyles, Dimensions } from '@/ui/theme';
import { registerStyles } from '@/ui/theme/compileStyle';

/** Developer builds: store a built-in bundle under another name with its own Cognito prefix. */
export function CustomBundleScreen() {
  const { actions, isNotEmpty } = useDeveloperServices();
  const navigation = useNavigation();
  // Read once per actions object, so typing in the form does not build a new list at each render.
  const builtInNames = useMemo(() => actions.builtInBundleNames(), [actions]);
  // The ref keeps one flight for the life of the screen. A flight created anew at each render
  // would not know of an add already under way.
  const adding = useRef(createSingleFlight()).current;

  // The promise is returned so that Formik keeps isSubmitting true, and the button loading, until
  // the add has ended. Because the failure is caught, the promise resolves either way and the
  // button becomes usable again.
  const add = (values: CustomBundleValues) =>
    adding
      .run(async () => {
        await actions.addCustomBundle(values);
        // Reached only after the store has accepted the entry; a rejected add skips it.
        navigation.goBack();
      })
      // A failed add keeps the screen and its values.
      .catch(() => undefined);

  return (
    <ScrollView
      testID="Screen.TestingCustomBundle"
      style={commonStyles.defaultBackground}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Formik<CustomBundleValues>
        initialValues={emptyCustomBundleValues}
        validate={(values) => validateCustomBundle(values, isNotEmpty)}
        onSubmit={add}
      >
        {({ handleSubmit, isSubmitting }) => (
          <View style={styles.form}>
            <NameDropdownField
              name="selectedBundleName"
              names={builtInNames}
              testID="CustomBundleScreen.BaseBundle"
            />
            <CustomTextInputField
              name="config.cognitoPrefix"
              label="Cognito prefix"
              autoCapitalize="none"
              testID="CustomBundleScreen.CognitoPrefix"
            />
            <CustomTextInputField
              name="customBundleName"
              label="Custom bundle name"
              autoCapitalize="none"
              testID="CustomBundleScreen.CustomBundleName"
            />
            <FilledButton
              title="Add to list"
              loading={isSubmitting}
              onPress={() => handleSubmit()}
              testID="CustomBundleScreen.Add"
            />
          </View>
        )}
      </Formik>
    </ScrollView>
  );
}

const styles = registerStyles({
  content: { padding: Dimensions.DEFAULT_SPACING },
  form: { gap: Dimensions.DEFAULT_SPACING },
});

/*
 * Lets a tester pick an environment and a bundle, then save or reset them. Each time the screen
 * gains focus it reads the bundle choices; the chosen name feeds the form's initial values, and a
 * change in them resets the form. Save and Reset share one single flight, so a press on either is
 * dropped while the other runs. Failures are swallowed here, which leaves the screen open with its
 * values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Formik } from 'formik';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { NameDropdownField } from '@/features/developer/components/NameDropdownField';
import { useDeveloperServices } from '@/features/developer/DeveloperServicesContext';
import type { TestingFormValues } from '@/features/developer/logic/developerActions';
import { createSingleFlight } from '@/features/developer/logic/singleFlight';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { CustomDropdownField } from '@/ui/forms/FormFields';
import { commonStyles, Dimensions } from '@/ui/theme';
import { registerStyles } from '@/ui/theme/compileStyle';

/** Developer builds: choose the environment and brand bundle of the next start. */
export function TestingScreen() {
  const { actions } = useDeveloperServices();
  const [names, setNames] = useState<string[]>([]);
  const [selectedBundle, setSelectedBundle] = useState('');
  // The Save button calls save directly and not Formik's submit, so Formik's isSubmitting would
  // not follow it and the spinner needs its own state.
  const [saving, setSaving] = useState(false);
  // Save and Reset both end in a restart: one of them at a time.
  const sequence = useRef(createSingleFlight()).current;

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. The cleanup clears it on blur or unmount, so a read that
      // finishes late cannot overwrite the result of a newer one.
      let current = true;
      actions.readBundleChoices().then(
        (choices) => {
          if (!current) return;
          setNames(choices.names);
          setSelectedBundle(choices.selected);
        },
        // An unreadable store leaves the list as it was.
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [actions]),
  );

  // When the read changes the selection from empty to beta, for example, these values change and
  // enableReinitialize resets the form. If a later focus reads the same selection, the values are
  // equal and unsaved edits stay.
  const initialValues = useMemo(
    () => actions.initialValues(selectedBundle),
    [actions, selectedBundle],
  );

  const save = (values: TestingFormValues) =>
    sequence
      .run(async () => {
        // Set inside the flight, so a dropped press does not touch the spinner of the task that is
        // running.
        setSaving(true);
        try {
          await actions.save(values);
        } finally {
          setSaving(false);
        }
      })
      .catch(() => undefined);

  // The method is passed without its object, which works because reset uses the enclosing
  // variables and not this.
  const reset = () => sequence.run(actions.reset).catch(() => undefined);

  return (
    <ScrollView
      testID="Screen.Testing"
      style={commonStyles.defaultBackground}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Formik<TestingFormValues> initialValues={initialValues} enableReinitialize onSubmit={save}>
        {({ values }) => (
          <View style={styles.form}>
            <CustomDropdownField<string>
              name="env"
              items={actions.environmentNames}
              direction="down"
              textForRow={({ item }) => item}
              testID="TestingScreen.Environment"
            />
            <NameDropdownField name="bundle" names={names} testID="TestingScreen.Bundle" />
            <FilledButton
              title="Save"
              loading={saving}
              onPress={() => void save(values)}
              testID="TestingScreen.Save"
            />
          </View>
        )}
      </Formik>
      <FilledButton title="Reset" onPress={() => void reset()} testID="TestingScreen.Reset" />
    </ScrollView>
  );
}

const styles = registerStyles({
  content: { padding: Dimensions.DEFAULT_SPACING, gap: Dimensions.DEFAULT_SPACING },
  form: { gap: Dimensions.DEFAULT_SPACING },
});

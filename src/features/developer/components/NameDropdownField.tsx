import { useField } from 'formik';
import { Text } from 'react-native';

import { CustomDropdown } from '@/ui/dropdown/CustomDropdown';
import { Colors, Fonts } from '@/ui/theme';
import { registerStyles } from '@/ui/theme/compileStyle';

interface Props {
  /** The form field; its value is the chosen name itself. */
  name: string;
  names: readonly string[];
  disabled?: boolean;
  testID?: string;
}

// A key that no list entry has: the closed row then shows the field's own text.
const UNLISTED = '-1';

/**
 * A dropdown over a list of names, in the list's order, bound to a form field
 * that holds the chosen name. A name that is not listed is still shown.
 */
export function NameDropdownField({ name, names, disabled = false, testID }: Props) {
  const [field, meta, helpers] = useField<string>(name);
  const value = field.value ?? '';
  const position = names.indexOf(value);
  const selectedValue = value === '' ? undefined : position < 0 ? UNLISTED : String(position);
  return (
    <CustomDropdown<string>
      items={names}
      selectedValue={selectedValue}
      onSelect={(chosen) => void helpers.setValue(chosen)}
      onHide={() => void helpers.setTouched(true)}
      valid={disabled || !meta.error}
      disabled={disabled}
      direction="down"
      renderEmptyRow={() => null}
      renderRow={({ item }) => (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowText}>
          {item ?? value}
        </Text>
      )}
      testID={testID}
    />
  );
}

const styles = registerStyles({
  rowText: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});

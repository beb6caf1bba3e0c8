/*
 * Lets the user pick a charging key from a dropdown and marks those that customerKeyIsValid
 * rejects. The outer component passes the selection and its handler through to CustomDropdown and
 * supplies the drawing: one row per key, and a placeholder row if there is a text for it. Validity
 * is worked out while a row renders and is not stored, so a row has to render again to show a
 * change.
 */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppChargingKey } from '@/core/models';
import { useHelpers } from '@/core/services';
import {
  CustomDropdown,
  type DropdownDirection,
  type DropdownItems,
} from '@/ui/dropdown/CustomDropdown';
import { FontAwesome } from '@/ui/icons/fontAwesome';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

export interface CustomerKeyDropdownProps {
  /**
   * A table from entry key to charging key; the tests use the key's own id as the entry key.
   */
  customerKeys: DropdownItems<AppChargingKey>;
  /**
   * The choice is held by the parent: `onSelect` reports a pick, and the parent passes the new
   * value back here.
   */
  selectedValue?: string;
  onSelect?: (key: AppChargingKey, entryKey: string) => void;
  style?: StyleProp<ViewStyle>;
  direction?: DropdownDirection;
  placeholder?: string;
  testID?: string;
}

/**
 * An undefined key gets no label at all, while a key whose name is undefined or empty gets the "no
 * name" text. The error colour and the warning glyph both follow from the one validity result, so
 * they appear and vanish together.
 */
function KeyRow({ chargingKey }: { chargingKey: AppChargingKey | undefined }) {
  const { t } = useTranslation();
  const { customerKeyIsValid } = useHelpers();
  const usable = customerKeyIsValid(chargingKey);
  // A key without a name is labelled as the keys list labels it.
  const label =
    chargingKey === undefined || chargingKey.name
      ? chargingKey?.name
      : t('Profile:CustomerKeys.MyCustomerKeysList.NoName');
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, !usable && styles.invalid]}>
        {label}
      </Text>
      {!usable ? (
        <FontAwesome
          testID={`CustomerKeyDropdown.Warning.${chargingKey?.id}`}
          name="warning"
          size={Fonts.Sizes.NORMAL}
          color={Colors.ERROR}
          style={styles.warning}
        />
      ) : null}
    </View>
  );
}

/** The dropdown of the user's charging keys; keys that cannot charge are marked. */
export function CustomerKeyDropdown({
  customerKeys,
  selectedValue,
  onSelect,
  style,
  direction = 'up',
  placeholder,
  testID = 'CustomerKeyDropdown',
}: CustomerKeyDropdownProps) {
  // The extracted key changes from 'k1_true' to 'k1_false' when a debt is cleared, although the id
  // stays the same. Without a placeholder renderEmptyRow is undefined, which leaves the empty row
  // to CustomDropdown.
  return (
    <CustomDropdown<AppChargingKey>
      testID={testID}
      items={customerKeys}
      selectedValue={selectedValue}
      onSelect={onSelect}
      style={style}
      direction={direction}
      // A key whose debt state changes is drawn afresh.
      keyExtractor={({ item }) => `${item.id}_${String(item.inDebt)}`}
      renderRow={({ item }) => <KeyRow chargingKey={item} />}
      renderEmptyRow={
        placeholder !== undefined
          ? () => (
              <View style={styles.row}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                  {placeholder}
                </Text>
              </View>
            )
          : undefined
      }
    />
  );
}

const styles = registerStyles({
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
    flexShrink: 1,
  },
  invalid: { color: Colors.ERROR },
  warning: { marginLeft: 16, flexShrink: 0 },
});

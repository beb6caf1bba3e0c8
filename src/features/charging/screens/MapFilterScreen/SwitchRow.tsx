/*
 * Lays out a title and a native switch in a row of fixed height. The switch is controlled: it
 * shows active, and a flip only reports the wanted value through onValueChange, so the caller has
 * to store that value and pass it back for the switch to stay in its new position.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, Fonts } from '@/ui/theme';

export interface SwitchRowProps {
  title: string;
  active: boolean;
  onValueChange(value: boolean): void;
  testID?: string;
}

/** A titled row with a switch. */
export function SwitchRow({ title, active, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        value={active}
        onValueChange={onValueChange}
        trackColor={{ true: Colors.POSITIVE, false: 'grey' }}
        thumbColor={active ? Colors.POSITIVE : 'grey'}
        testID={testID}
        aria-label={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    marginTop: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.BACKGROUND_BRIGHT,
  },
  title: {
    flex: 1,
    marginRight: 12,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
  },
});

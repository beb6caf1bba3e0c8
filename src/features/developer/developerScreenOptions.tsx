/*
 * Supplies the header options of the two developer screens: the testing screen's are built from
 * its navigation object, because its header button opens the custom bundle screen, while the
 * other's are a fixed object.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { TouchableOpacity } from 'react-native';

import { Route } from '@/navigation/Route';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Dimensions, Fonts } from '@/ui/theme';
import { registerStyles } from '@/ui/theme/compileStyle';

/**
 * Names just the one route used here, so any navigation object that can open it fits.
 */
interface Navigation {
  navigate(route: Route.TestingCustomBundle): void;
}

// The developer screens' texts are fixed English, never translated.
export function testingScreenOptions({
  navigation,
}: {
  navigation: Navigation;
}): StackNavigationOptions {
  return {
    title: 'Select environment',
    headerRight: () => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add custom bundle"
        onPress={() => navigation.navigate(Route.TestingCustomBundle)}
        style={styles.headerButton}
        testID="TestingScreen.AddCustomBundle"
      >
        <AppIcon name="plus" size={Fonts.Sizes.NORMAL} color={Colors.TEXT_PRIMARY} />
      </TouchableOpacity>
    ),
  };
}

export const customBundleScreenOptions: StackNavigationOptions = {
  title: ' Customize cognito prefix',
};

/**
 * Declared below its use, which works because headerRight runs only when a header is rendered,
 * after the module has loaded.
 */
const styles = registerStyles({
  headerButton: { paddingHorizontal: Dimensions.DEFAULT_SPACING },
});

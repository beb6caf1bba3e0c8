import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';
import { Colors } from './colors';
import { registerStyles } from './compileStyle';
import { Fonts } from './fonts';

const headerStyles = registerStyles({
  header: {
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.OUTLINE,
  },
  backTitle: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.SMALL },
  title: { fontFamily: Fonts.Weights.REGULAR, fontSize: Fonts.Sizes.NORMAL, fontWeight: 'normal' },
});

/** Default header options of every stack; the back title is translated at each call. */
export function createHeaderConfig(): StackNavigationOptions {
  return {
    headerBackTruncatedTitle: i18n.t('Profile:TruncatedBackTitle'),
    headerTintColor: Colors.PRIMARY,
    headerStyle: headerStyles.header,
    headerBackTitleStyle: headerStyles.backTitle,
    headerTitleStyle: headerStyles.title,
  };
}

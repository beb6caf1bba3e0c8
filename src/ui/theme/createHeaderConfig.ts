import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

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

/** Resolves a translation key (react-i18next's `t`, or one fixed to a language). */
export type HeaderTranslate = (key: string) => string;

/** Default header options of every stack; the back title is translated at each call with `t`. */
export function createHeaderConfig(t: HeaderTranslate): StackNavigationOptions {
  return {
    headerBackTruncatedTitle: t('Profile:TruncatedBackTitle'),
    headerTintColor: Colors.PRIMARY,
    headerStyle: headerStyles.header,
    headerBackTitleStyle: headerStyles.backTitle,
    headerTitleStyle: headerStyles.title,
  };
}

/*
 * Stacks an icon, a title and two optional parts, a subtitle and a prepaid balance, in one centred
 * column. All the texts except the prepaid label arrive ready to show. The two optional parts
 * follow different rules for an empty text, which callers have to know.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon, type AppIconName } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Dimensions, Fonts } from '@/ui/theme/Theme';

export interface ScreenHeaderProps {
  /** A glyph of the app's icon font. */
  icon: AppIconName;
  /**
   * Drawn unconditionally and as given, without translation.
   */
  title: string;
  /** Drawn whenever given: an empty text still takes its line. */
  subtitle?: string;
  /** The prepaid balance, already formatted; shown only when not empty. */
  prePaidAmount?: string;
}

const ICON_SIZE = 64;

/** The centred block at the top of the profile and support screens. */
export function ScreenHeader({ icon, title, subtitle, prePaidAmount }: ScreenHeaderProps) {
  const { t } = useTranslation();
  // The subtitle is tested against undefined, the balance for truthiness. So a subtitle of ''
  // still renders a Text and keeps its height, while a balance of '' drops both the label and the
  // amount. A balance of '€0.00' is a non-empty string and is therefore shown.
  return (
    <View style={styles.block} testID="ScreenHeader">
      <AppIcon name={icon} size={ICON_SIZE} color={Colors.PRIMARY} />
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {prePaidAmount ? (
        <>
          <Text style={styles.prepaidLabel}>{t('Component:ScreenHeader.Prepaid')}</Text>
          <Text style={styles.prepaidAmount} testID="ScreenHeader.PrepaidAmount">
            {prePaidAmount}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The gaps are fractions of the theme's default spacing, so they scale together when it changes:
 * were it 16, the block would get 24 above and below, and the subtitle a top margin of 4.
 */
const styles = registerStyles({
  block: {
    alignItems: 'center',
    paddingVertical: Dimensions.DEFAULT_SPACING * 1.5,
    paddingHorizontal: Dimensions.DEFAULT_SPACING,
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
  title: {
    marginTop: Dimensions.DEFAULT_SPACING / 2,
    fontFamily: Fonts.Weights.MEDIUM,
    fontSize: Fonts.Sizes.LARGE,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Dimensions.DEFAULT_SPACING / 4,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY,
    textAlign: 'center',
  },
  prepaidLabel: {
    marginTop: Dimensions.DEFAULT_SPACING,
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.SMALL,
    color: Colors.TEXT_SECONDARY_DARK,
  },
  prepaidAmount: {
    marginTop: Dimensions.DEFAULT_SPACING / 4,
    fontFamily: Fonts.Weights.BOLD,
    fontSize: Fonts.Sizes.LARGE,
    color: Colors.TEXT_PRIMARY,
  },
});

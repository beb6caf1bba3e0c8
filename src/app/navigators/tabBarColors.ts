import type { ColorRoles } from '@/ui/theme/colors';

/** The tab bar's colours: a bar in the brand's primary colour, the shown tab in its accent. */
export function tabBarColors(colors: ColorRoles) {
  return {
    bar: colors.PRIMARY,
    activeBackground: colors.ACCENT,
    activeLabel: colors.ACTIVE_ICON,
    inactiveLabel: colors.INACTIVE_ICON,
  };
}

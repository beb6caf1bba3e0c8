/*
 * Wraps ListItem for navigation rows: props it doesn't handle pass straight through. A caller's
 * label style replaces the default, whereas the caller's row style is merged over it.
 */
import { AppIcon } from '@/ui/icons/AppIcon';
import { ListItem, type ListItemProps } from '@/ui/list/ListItem';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';

/** A list row that leads to another screen, ending in the "nav-right" glyph. */
export function NavigationListItem<T>({
  style,
  leftLabelStyle,
  rightLabelStyle,
  rightContent,
  ...rest
}: ListItemProps<T>) {
  // The spread comes first so the props below it win. Falsy rightContent such as 0 becomes null,
  // as a bare 0 would be drawn.
  return (
    <ListItem<T>
      {...rest}
      style={[styles.row, style]}
      leftLabelStyle={leftLabelStyle ?? styles.leftLabel}
      rightLabelStyle={rightLabelStyle ?? styles.rightLabel}
      rightContent={
        <>
          {rightContent || null}
          <AppIcon name="nav-right" size={Fonts.Sizes.LARGE} color={Colors.PRIMARY} />
        </>
      }
    />
  );
}

const styles = registerStyles({
  row: { backgroundColor: Colors.BACKGROUND_BRIGHT },
  leftLabel: { color: Colors.TEXT_PRIMARY },
  rightLabel: { color: Colors.TEXT_SECONDARY },
});

import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { glyphTable } from './glyphTable';
import { ICON_FONT_FAMILY, iconFontAsset } from './iconFontAsset';

/**
 * A glyph of the app's icon font, drawn by name as one text character.
 * A font size or colour in `style` act like `size` and `color`.
 */
export const AppIcon = createIconSet(glyphTable, ICON_FONT_FAMILY, iconFontAsset);

export type AppIconProps = ComponentProps<typeof AppIcon>;
export type AppIconName = AppIconProps['name'];

import { getConnectoryTypeIconName } from '@/core/domain';
import { AppIcon, type AppIconName, type AppIconProps } from '@/ui/icons';

export interface ConnectorTypeIconProps extends Omit<AppIconProps, 'name'> {
  /** A connector category; any other value draws the unknown connector. */
  type: string | undefined;
}

/** The icon-font glyph of a connector category. */
export function ConnectorTypeIcon({ type, ...props }: ConnectorTypeIconProps) {
  return <AppIcon name={getConnectoryTypeIconName(type) as AppIconName} {...props} />;
}

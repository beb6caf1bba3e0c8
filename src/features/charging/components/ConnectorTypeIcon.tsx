import { getConnectoryTypeIconName } from '@/core/domain';
import { AppIcon, type AppIconName, type AppIconProps } from '@/ui/icons/AppIcon';

export interface ConnectorTypeIconProps extends Omit<AppIconProps, 'name'> {
  /** A connector category; an unknown or absent one draws the unknown connector. */
  type?: string;
}

/** The glyph of a connector category; every other prop goes to the icon. */
export function ConnectorTypeIcon({ type, ...iconProps }: ConnectorTypeIconProps) {
  return <AppIcon {...iconProps} name={getConnectoryTypeIconName(type) as AppIconName} />;
}

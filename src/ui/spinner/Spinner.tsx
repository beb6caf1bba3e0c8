import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '@/ui/theme/Theme';

export interface SpinnerProps extends ActivityIndicatorProps {
  /** The colour for light backgrounds. */
  inverse?: boolean;
}

/** The large activity indicator in the brand's spinner colours. */
export function Spinner({
  inverse = false,
  color,
  size = 'large',
  animating = true,
  ...rest
}: SpinnerProps) {
  const chosen = color ?? (inverse ? Colors.SPINNER_NEG : Colors.SPINNER);
  return <ActivityIndicator {...rest} color={chosen} size={size} animating={animating} />;
}

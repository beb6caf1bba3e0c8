/*
 * Turns a field's validity into a theme colour, with a caller-chosen fallback when it is
 * undefined.
 */
import { Colors } from '@/ui/theme/Theme';

/** Valid, invalid or absent (neutral). */
export type Validity = boolean | undefined;

export function validityColor(valid: Validity, neutral: string = Colors.OUTLINE): string {
  if (valid === true) return Colors.VALID;
  if (valid === false) return Colors.INVALID;
  return neutral;
}

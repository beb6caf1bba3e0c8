import Color from 'color';

/** Six-digit hexadecimal form with a leading "#"; throws for a text the parser cannot read. */
export function toHexColor(text: string): string {
  return Color(text).hex();
}

export function isDarkColor(text: string): boolean {
  return Color(text).isDark();
}

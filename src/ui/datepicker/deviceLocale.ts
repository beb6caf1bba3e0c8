import { getLocales } from 'expo-localization';

/** The device's first locale tag, for the order of day, month and year. */
export function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

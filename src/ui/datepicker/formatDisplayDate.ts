import { format } from 'date-fns/format';

/**
 * The medium localised form of a date (day, abbreviated month and year, in
 * the order of the given locale), e.g. "Mar 5, 2026" for en-US.
 */
export function formatDisplayDate(date: Date, localeTag: string | undefined): string {
  try {
    return new Intl.DateTimeFormat(localeTag, { dateStyle: 'medium' }).format(date);
  } catch {
    // A locale tag the platform cannot read: the date library's own medium form.
    return format(date, 'PP');
  }
}

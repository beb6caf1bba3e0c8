import { format } from 'date-fns/format';

/** Date and time in the locale's short form ("28.12.2026 14.05" in fi-FI). */
export function formatShortDateTime(time: number, localeTag: string | undefined): string {
  try {
    return new Intl.DateTimeFormat(localeTag, { dateStyle: 'short', timeStyle: 'short' }).format(
      time,
    );
  } catch {
    return format(time, 'P p');
  }
}

/** A date in the locale's medium form ("Dec 28, 2026" in en-US). */
export function formatMediumDate(time: number, localeTag: string | undefined): string {
  try {
    return new Intl.DateTimeFormat(localeTag, { dateStyle: 'medium' }).format(time);
  } catch {
    return format(time, 'PP');
  }
}

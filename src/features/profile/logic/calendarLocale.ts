/** The month and weekday names that the calendar component reads per locale tag. */
export interface CalendarLocaleNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

const DAY_MS = 86_400_000;
// Sunday 8 April 2018 at local noon, so that each of the seven days is its own local day.
const FIRST_SUNDAY = new Date(2018, 3, 8, 12).getTime();

/** The names of one locale from the device's date formatter. */
export function localeNames(tag: string): CalendarLocaleNames {
  const months = (month: 'long' | 'short') => {
    const format = new Intl.DateTimeFormat(tag, { month });
    return Array.from({ length: 12 }, (_, index) => format.format(new Date(2018, index, 1)));
  };
  const days = (weekday: 'long' | 'short') => {
    const format = new Intl.DateTimeFormat(tag, { weekday });
    return Array.from({ length: 7 }, (_, index) => format.format(FIRST_SUNDAY + index * DAY_MS));
  };
  return {
    monthNames: months('long'),
    monthNamesShort: months('short'),
    dayNames: days('long'),
    dayNamesShort: days('short'),
  };
}

interface LocaleHolder {
  defaultLocale: string;
  locales: Record<string, unknown>;
}

/**
 * Points the calendar's locale table at the device's date formatter: the
 * default locale is the formatter's own, and any tag asked for answers with
 * that tag's names, kept for later lookups. Without `Proxy` and `Intl` the
 * calendar keeps its own table.
 */
export function installCalendarLocale(holder: LocaleHolder): void {
  if (typeof Proxy !== 'function' || typeof Intl?.DateTimeFormat !== 'function') return;
  const cache = new Map<string, CalendarLocaleNames>();
  holder.defaultLocale = new Intl.DateTimeFormat().resolvedOptions().locale;
  holder.locales = new Proxy(
    {},
    {
      get(_target, tag) {
        if (typeof tag !== 'string') return undefined;
        let names = cache.get(tag);
        if (names === undefined) {
          try {
            names = localeNames(tag === '' ? holder.defaultLocale : tag);
          } catch {
            return undefined;
          }
          cache.set(tag, names);
        }
        return names;
      },
    },
  );
}

/** One calendar day, as the calendar reports a tapped day and as the history keeps its period. */
export interface CalendarDay {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
  /** An instant of that day (epoch ms); the calendar's own records hold UTC midnight. */
  timestamp: number;
  /** The day as an ISO date, year-month-day. */
  dateString: string;
}

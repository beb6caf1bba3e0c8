// The calendar component's date library, as far as its locale table goes.
declare module 'xdate' {
  const XDate: { defaultLocale: string; locales: Record<string, unknown> };
  export default XDate;
}

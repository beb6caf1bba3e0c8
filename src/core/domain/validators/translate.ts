/** Resolves a translation key with its placeholder values, in the current language. */
export type Translate = (key: string, values?: Readonly<Record<string, unknown>>) => string;

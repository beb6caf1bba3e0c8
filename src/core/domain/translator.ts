/** The part of the shared translator that the helpers use. */
export interface Translator {
  t(key: string, values?: Readonly<Record<string, unknown>>): string;
  /** True when the key resolves in the current language or in the fallback language. */
  exists(key: string): boolean;
}

import type { LanguageDetectorAsyncModule } from 'i18next';

import { FALLBACK_LANGUAGE } from './namespaces';

/** One entry of the device's ordered list of preferred locales. */
export interface DeviceLocale {
  readonly languageCode?: string | null;
  readonly languageTag?: string | null;
}

export type ReadDeviceLocales = () => readonly DeviceLocale[];

function languageOf(locale: DeviceLocale | undefined): string | undefined {
  const code = locale?.languageCode || locale?.languageTag?.split(/[-_]/)[0];
  return code ? code : undefined;
}

/**
 * Takes the start language from the device: the language part of the first
 * preferred locale, whatever language it is. Answers after the current call
 * stack (so after all modules have loaded), and never stores a language.
 */
export class LocaleLanguageDetector implements LanguageDetectorAsyncModule {
  static readonly type = 'languageDetector';
  readonly type = 'languageDetector';
  readonly async = true;
  readonly callbackApi = true;

  constructor(
    private readonly readLocales: ReadDeviceLocales,
    readonly fallbackLanguage: string = FALLBACK_LANGUAGE,
  ) {}

  init(): void {}

  detect(callback: (language: string) => void): void {
    void Promise.resolve().then(() => callback(this.firstLanguage()));
  }

  cacheUserLanguage(): void {}

  private firstLanguage(): string {
    try {
      return languageOf(this.readLocales()[0]) ?? this.fallbackLanguage;
    } catch {
      return this.fallbackLanguage;
    }
  }
}

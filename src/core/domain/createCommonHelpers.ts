import { createErrorReporting } from '@/core/errors/errorReporting';
import { formatAmountIn } from './amounts';
import { createCognitoErrorText } from './cognitoErrors';
import { createKeyHelpers } from './customerKeys';
import { createFormatters } from './formatting';
import { imageUrl } from './images';
import { createPaymentAccountLabel } from './paymentLabels';
import type { Translator } from './translator';

/** The configuration values that the helpers read, at every call. */
export interface HelperConfig {
  readonly CURRENCY_LOCALE: string | undefined;
  readonly IS_INDIA: boolean;
  readonly S3_URL: string | undefined;
}

export interface CommonHelperDependencies {
  translator: Translator;
  config: HelperConfig;
  showAlert: (title: string, message?: string) => void;
  log: (text: string, error: unknown) => void;
  /** The device's locale for numbers and sorting; the runtime's default when absent. */
  locale?: () => string | undefined;
  now?: () => number;
}

/** The helpers that depend on the translator, the configuration or the platform's alert. */
export function createCommonHelpers({
  translator,
  config,
  showAlert,
  log,
  locale,
  now,
}: CommonHelperDependencies) {
  const formatAmount = (amount: number | string, currency: string): string =>
    formatAmountIn(config.CURRENCY_LOCALE, amount, currency);

  return {
    formatAmount,
    ...createFormatters(translator, locale),
    ...createKeyHelpers({ translator, config, formatAmount, now }),
    getPaymentAccountLabel: createPaymentAccountLabel(translator),
    getLocalizedCognitoError: createCognitoErrorText(translator),
    ...createErrorReporting({ translator, showAlert, log }),
    getImageUrl: (image: Parameters<typeof imageUrl>[1], edits?: unknown) =>
      imageUrl(config.S3_URL, image, edits),
  };
}

export type CommonHelpers = ReturnType<typeof createCommonHelpers>;

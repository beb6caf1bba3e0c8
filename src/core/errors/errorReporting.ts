import type { Translator } from '@/core/domain/translator';
import { userFacingMessage } from './userFacingMessage';

export interface ErrorReportingDependencies {
  translator: Translator;
  showAlert: (title: string, message?: string) => void;
  log: (text: string, error: unknown) => void;
}

export function createErrorReporting({ translator, showAlert, log }: ErrorReportingDependencies) {
  function silentlyReportUnexpectedError(error: unknown): void {
    log('unexpected error', error);
  }

  /**
   * The last resort of screens for an error they do not recognise: the alert
   * shows the error's message only when it is meant for the driver (the
   * backend's, the pool's, Stripe's or a translated one), else the generic
   * text; the error itself goes to the log.
   */
  function reportUnexpectedError(error: unknown): void {
    showAlert(
      '⚠️',
      userFacingMessage(error, (key) => translator.t(key)) ??
        translator.t('Common:ErrorMessage.SomethingWentWrong'),
    );
    silentlyReportUnexpectedError(error);
  }

  return { reportUnexpectedError, silentlyReportUnexpectedError };
}

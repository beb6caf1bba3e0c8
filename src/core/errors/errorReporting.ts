import type { Translator } from '@/core/domain/translator';

export interface ErrorReportingDependencies {
  translator: Translator;
  showAlert: (title: string, message?: string) => void;
  log: (text: string, error: unknown) => void;
}

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

export function createErrorReporting({ translator, showAlert, log }: ErrorReportingDependencies) {
  function silentlyReportUnexpectedError(error: unknown): void {
    log('unexpected error', error);
  }

  /** The last resort of screens for an error they do not recognise. */
  function reportUnexpectedError(error: unknown): void {
    const message = messageOf(error);
    showAlert(
      '⚠️',
      message !== '' ? message : translator.t('Common:ErrorMessage.SomethingWentWrong'),
    );
    silentlyReportUnexpectedError(error);
  }

  return { reportUnexpectedError, silentlyReportUnexpectedError };
}

import { LocalizedError } from '@/core/backend/http/errors';

/** Why a downloaded document could not be shown. */
export type DocumentProblem = 'unavailable' | 'empty' | 'notPdf';

/** A download that did not give a PDF the viewer can show; the driver reads the unreadable-document text. */
export class DocumentError extends LocalizedError {
  constructor(
    readonly problem: DocumentProblem,
    message: string,
  ) {
    super('Common:ErrorMessage.DocumentUnreadable', message);
    this.name = 'DocumentError';
  }
}

/**
 * The platform's part: fetch the PDF at `url` into the app's cache as
 * `fileName`.pdf and hand it to the document viewer. `fileName` is already a
 * safe file name; `url` is an http(s) address.
 */
export interface PdfViewer {
  open(url: string, fileName: string): Promise<void>;
}

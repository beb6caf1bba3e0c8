import { safeDocumentName } from './documentName';
import { DocumentError, type PdfViewer } from './types';

export interface DocumentOpenerDependencies {
  viewer: PdfViewer;
  translate: (key: string) => string;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * `downloadAndOpenPdf(url, name)`: fetches the PDF at `url` into the app's
 * cache under `name` (made safe as a file name) and opens it in the device's
 * document viewer. It rejects when any step fails; a document that is missing,
 * empty or no PDF rejects with a translated message the caller can show.
 */
export function createDownloadAndOpenPdf({ viewer, translate }: DocumentOpenerDependencies) {
  return async function downloadAndOpenPdf(url: string, name: string): Promise<void> {
    try {
      if (typeof url !== 'string' || !WEB_ADDRESS.test(url.trim())) {
        throw new DocumentError('unavailable', 'the document has no web address');
      }
      await viewer.open(url.trim(), safeDocumentName(name));
    } catch (error) {
      if (error instanceof DocumentError) {
        throw new DocumentError(error.problem, translate('Common:ErrorMessage.DocumentUnreadable'));
      }
      throw error;
    }
  };
}

export type DownloadAndOpenPdf = ReturnType<typeof createDownloadAndOpenPdf>;

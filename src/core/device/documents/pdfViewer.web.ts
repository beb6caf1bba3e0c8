import { checkPdfStart, PDF_MAGIC_LENGTH } from './pdfBytes';
import { DocumentError, type PdfViewer } from './types';

// Long enough for the browser to start the download from the object URL.
const REVOKE_AFTER_MS = 60_000;

/** The browser fetches the document and saves it through a download link. */
export const pdfViewer: PdfViewer = {
  async open(url, fileName) {
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok)
      throw new DocumentError('unavailable', `the document answered ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    checkPdfStart(bytes.length, bytes.subarray(0, PDF_MAGIC_LENGTH));
    const objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = `${fileName}.pdf`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
  },
};

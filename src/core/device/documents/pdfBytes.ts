import { DocumentError } from './types';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The number of leading bytes that tell a PDF. */
export const PDF_MAGIC_LENGTH = PDF_MAGIC.length;

/** Refuses an empty download and one that does not start like a PDF file. */
export function checkPdfStart(size: number, head: Uint8Array): void {
  if (size === 0) throw new DocumentError('empty', 'the document is empty');
  const isPdf = PDF_MAGIC.every((byte, index) => head[index] === byte);
  if (!isPdf) throw new DocumentError('notPdf', 'the document is not a PDF file');
}

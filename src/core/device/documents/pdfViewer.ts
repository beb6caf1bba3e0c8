import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { checkPdfStart, PDF_MAGIC_LENGTH } from './pdfBytes';
import type { PdfViewer } from './types';

// The documents go to the cache folder: the system may clear it, and no
// storage permission is needed to write there.
function documentsFolder(): Directory {
  const folder = new Directory(Paths.cache, 'documents');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function readHead(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(PDF_MAGIC_LENGTH);
  } finally {
    handle.close();
  }
}

/** Downloads with the platform's file system and opens the file in the share sheet's viewer. */
export const pdfViewer: PdfViewer = {
  async open(url, fileName) {
    const target = new File(documentsFolder(), `${fileName}.pdf`);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    try {
      checkPdfStart(file.size ?? 0, readHead(file));
    } catch (error) {
      file.delete();
      throw error;
    }
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: fileName,
    });
  },
};

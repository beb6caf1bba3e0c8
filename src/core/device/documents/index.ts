// The phone's and the browser's viewers (`pdfViewer`) are taken by the platform
// module itself, so that importing these helpers loads no file-system module.
export { createDownloadAndOpenPdf, type DownloadAndOpenPdf } from './downloadAndOpenPdf';
export { safeDocumentName } from './documentName';
export { DocumentError, type DocumentProblem, type PdfViewer } from './types';

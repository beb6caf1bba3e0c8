/*
 * Checks what happens around opening a PDF: reducing a name to plain file-name characters,
 * recognising a document by its size and first bytes, and passing an address to the viewer with
 * readable errors. The viewer is a mock, so nothing is downloaded, and the translator wraps its
 * key, so a message shows which key was requested.
 */
import { createDownloadAndOpenPdf } from '../downloadAndOpenPdf';
import { safeDocumentName } from '../documentName';
import { checkPdfStart } from '../pdfBytes';
import { DocumentError, type PdfViewer } from '../types';

const bytes = (text: string) => new TextEncoder().encode(text);
const translate = (key: string) => `t(${key})`;

/**
 * Builds a new mock for each call, so call counts do not carry over between cases.
 */
function opener(open: PdfViewer['open'] = async () => undefined) {
  const viewer = { open: jest.fn(open) };
  return { viewer, downloadAndOpenPdf: createDownloadAndOpenPdf({ viewer, translate }) };
}

describe('safeDocumentName', () => {
  // Runs of dots shrink to one and runs of other characters to one underscore, then leading ones
  // go: '../../secret' passes through '._._secret' to 'secret'. A name with nothing left becomes
  // 'document', and 120 characters is the limit.
  it.each([
    ['receipt_2018-03-05_14-07_42', 'receipt_2018-03-05_14-07_42'],
    ['receipt_2018-03-05_14-07_../../etc/passwd', 'receipt_2018-03-05_14-07_._._etc_passwd'],
    ['../../secret', 'secret'],
    ['..', 'document'],
    ['', 'document'],
    ['%2e%2e', '2e_2e'],
    ['invoice 7/2026: März', 'invoice_7_2026_M_rz'],
    ['x'.repeat(300), 'x'.repeat(120)],
  ])('%j gives %j', (name, expected) => {
    expect(safeDocumentName(name)).toBe(expected);
  });
});

describe('checkPdfStart', () => {
  it('takes a PDF and refuses an empty or other document', () => {
    expect(() => checkPdfStart(9, bytes('%PDF-1.7'))).not.toThrow();
    // Size 0 is reported as 'empty', although the missing PDF marker would also fit 'notPdf'.
    expect(() => checkPdfStart(0, bytes(''))).toThrow(
      expect.objectContaining({ problem: 'empty' }),
    );
    expect(() => checkPdfStart(15, bytes('<html>'))).toThrow(
      expect.objectContaining({ problem: 'notPdf' }),
    );
  });
});

describe('downloadAndOpenPdf', () => {
  it('hands a web address and a safe file name to the viewer', async () => {
    const { viewer, downloadAndOpenPdf } = opener();
    await downloadAndOpenPdf(' https://docs.example.com/r/1.pdf ', 'receipt_2026-01-02_03-04_a/b');
    // The address loses its surrounding spaces, and the slash in the name becomes an underscore so
    // that it cannot start a subfolder.
    expect(viewer.open).toHaveBeenCalledWith(
      'https://docs.example.com/r/1.pdf',
      'receipt_2026-01-02_03-04_a_b',
    );
  });

  // undefined is cast at the call because the parameter's type forbids it, yet it must be refused
  // like the other addresses.
  it.each(['', 'file:///etc/passwd', 'javascript:alert(1)', '/v1/receipts/1', undefined])(
    'refuses the address %j with the readable message, without downloading',
    async (url) => {
      const { viewer, downloadAndOpenPdf } = opener();
      await expect(downloadAndOpenPdf(url as string, 'receipt')).rejects.toMatchObject({
        problem: 'unavailable',
        message: 't(Common:ErrorMessage.DocumentUnreadable)',
      });
      expect(viewer.open).not.toHaveBeenCalled();
    },
  );

  it('turns a document problem into the readable message and passes other failures on', async () => {
    const notPdf = opener(async () => {
      throw new DocumentError('notPdf', 'the document is not a PDF file');
    });
    // The problem code survives while the technical message is replaced by the translated one.
    await expect(notPdf.downloadAndOpenPdf('https://x.example/a', 'a')).rejects.toMatchObject({
      problem: 'notPdf',
      message: 't(Common:ErrorMessage.DocumentUnreadable)',
    });
    // A TypeError is not a DocumentError, so its own text reaches the caller.
    const offline = opener(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(offline.downloadAndOpenPdf('https://x.example/a', 'a')).rejects.toThrow(
      'Network request failed',
    );
  });
});

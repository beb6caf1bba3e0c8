// The phone's viewer over the file system and the share sheet, both mocked.
import { pdfViewer } from '../pdfViewer';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockShare = jest.fn(async (_uri: string, _options: object) => undefined);
/**
 * Each entry is shared with the file object handed out, so a later delete shows up here.
 */
const mockDownloads: { content: string; deleted: boolean; uri: string }[] = [];
/**
 * Read at the moment of the download, so a test sets it before calling open.
 */
let mockNextContent = '';

jest.mock('expo-sharing', () => ({
  // The arrow function looks mockShare up only when called; the factory itself can run before that
  // constant has its value.
  shareAsync: (uri: string, options: object) => mockShare(uri, options),
}));
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    exists = true;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    static async downloadFileAsync(_url: string, target: { uri: string }) {
      const entry = { content: mockNextContent, deleted: false, uri: target.uri };
      mockDownloads.push(entry);
      // The size counts characters, which equals the bytes for the ASCII contents used here.
      return {
        uri: entry.uri,
        size: entry.content.length,
        open: () => ({
          readBytes: (length: number) => new TextEncoder().encode(entry.content.slice(0, length)),
          close: () => undefined,
        }),
        delete: () => {
          entry.deleted = true;
        },
      };
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

beforeEach(() => {
  mockShare.mockClear();
  // Emptied in place, because the mocked download keeps pushing to this same array.
  mockDownloads.length = 0;
});

describe('the phone PDF viewer', () => {
  it('saves the document in the cache folder under its name and opens it', async () => {
    mockNextContent = '%PDF-1.4 body';
    await pdfViewer.open('https://docs.example.com/r.pdf', 'receipt_1');
    expect(mockDownloads[0]).toMatchObject({
      uri: 'file:///cache/documents/receipt_1.pdf',
      deleted: false,
    });
    expect(mockShare).toHaveBeenCalledWith(
      'file:///cache/documents/receipt_1.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  // The content can be judged only after the download, so a refused file is already in the cache
  // and has to be deleted.
  it.each([
    ['an empty answer', '', 'empty'],
    ['a web page', '<!doctype html>', 'notPdf'],
  ])('removes %s and opens nothing', async (_case, content, problem) => {
    mockNextContent = content;
    await expect(pdfViewer.open('https://docs.example.com/r.pdf', 'r')).rejects.toMatchObject({
      problem,
    });
    expect(mockDownloads[0].deleted).toBe(true);
    // The share sheet must stay closed, so the check has to come before sharing.
    expect(mockShare).not.toHaveBeenCalled();
  });
});

import { noticeParagraphs } from '../noticeParagraphs';

describe('the attribution notices', () => {
  it("begin with the header sentence, then the separator row, and name the app's packages", () => {
    const [header, separator, firstBlock] = noticeParagraphs();
    expect(header).toMatch(/^THE FOLLOWING SETS FORTH ATTRIBUTION NOTICES .* VT PRODUCT\.$/);
    expect(separator).toBe('-----');
    expect(firstBlock).toMatch(/^The following software may be included in this product: /);
    const all = noticeParagraphs().join('\n\n');
    for (const name of ['react-native', 'formik', 'react-native-calendars']) {
      expect(all).toContain(` ${name}`);
    }
    expect(noticeParagraphs()).toBe(noticeParagraphs());
  });
});

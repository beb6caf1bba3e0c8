/*
 * Checks the opening and the contents of the notice text, then that the screen draws its
 * paragraphs in order but not all at once.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithServices } from '@/test';
import { DisclaimerScreen } from '../DisclaimerScreen';
import { noticeParagraphs } from '../noticeParagraphs';

/**
 * The navigation stub has setOptions alone, which is all the screen uses, and is returned so that
 * the title can be checked.
 */
function renderDisclaimer() {
  const navigation = { setOptions: jest.fn() };
  renderWithServices(
    <DisclaimerScreen
      navigation={navigation as never}
      route={{ key: 'd', name: 'Disclaimer' } as never}
    />,
  );
  return navigation;
}

describe('the attribution notices', () => {
  it("begin with the header sentence, then the separator row, and name the app's packages", () => {
    const [header, separator, firstBlock] = noticeParagraphs();
    expect(header).toMatch(/^THE FOLLOWING SETS FORTH ATTRIBUTION NOTICES .* VT PRODUCT\.$/);
    expect(separator).toBe('-----');
    expect(firstBlock).toMatch(/^The following software may be included in this product: /);
    const all = noticeParagraphs().join('\n\n');
    // The leading space makes each name match at the start of a word.
    for (const name of ['react-native', 'formik', 'react-native-calendars']) {
      expect(all).toContain(` ${name}`);
    }
  });

  it('the screen is titled, draws them in order from the header, and only a window of them at a time', () => {
    const navigation = renderDisclaimer();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Disclaimer' });
    const paragraphs = noticeParagraphs();
    // Collects the text nodes that hold a visible character, in drawing order.
    const drawn = within(screen.getByTestId('Screen.Disclaimer'))
      .getAllByText(/\S/)
      .map((node) => node.props.children as string);
    expect(drawn.slice(0, 3)).toEqual(paragraphs.slice(0, 3));
    expect(drawn.length).toBeGreaterThan(3);
    // Holds only while the notices have more paragraphs than the list's first batch of 20.
    expect(drawn.length).toBeLessThan(paragraphs.length);
  });
});

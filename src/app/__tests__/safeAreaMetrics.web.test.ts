/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from '../safeAreaMetrics.web';

// The expected numbers come from strings: '47px' has to be read as 47, and the empty left padding
// as 0 rather than NaN.
describe("the page's safe area at start", () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the insets that the page gives, and the page size, leaving nothing in the page', () => {
    // jsdom knows no env(): the page's inset of each edge stands in as its computed padding.
    const given: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    // A name that is not in the table yields '', which is what a real style declaration gives for
    // an unset property.
    jest.spyOn(window, 'getComputedStyle').mockReturnValue({
      getPropertyValue: (name: string) => given[name] ?? '',
    } as CSSStyleDeclaration);
    // jsdom does no layout, so both sizes would be 0 without these getters.
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
    const before = document.body.innerHTML;

    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(document.body.innerHTML).toBe(before);
  });
});

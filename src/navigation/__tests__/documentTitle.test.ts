import en from '@/i18n/resources/en/Common.json';
import { createDocumentTitleFormatter, ROUTE_TITLE_KEYS } from '../documentTitle';
import { Route } from '../Route';

/**
 * The marks show which texts went through translation: «Common:Tabs.Map» did, "Site 7" did not.
 */
const t = (key: string) => `«${key}»`;

describe('the document title', () => {
  const format = createDocumentTitleFormatter(t, 'Voltaro');

  it.each([
    ['the title the screen set', { title: 'Site 7' }, Route.ChargePointSite, 'Site 7 – Voltaro'],
    ['the screen title over the route title', { title: 'Own' }, Route.Map, 'Own – Voltaro'],
    ['the route title', {}, Route.Map, '«Common:Tabs.Map» – Voltaro'],
    [
      'the route title, for a blank title',
      { title: '  ' },
      Route.Filter,
      '«Common:ScreenTitle.MapFilter» – Voltaro',
    ],
    ['the name alone without a title', {}, Route.ChargingSession, 'Voltaro'],
    ['the name alone while loading', undefined, undefined, 'Voltaro'],
    ['the name alone for an inherited name', {}, '__proto__', 'Voltaro'],
    ['no title of another kind', { title: 12 }, Route.Loading, 'Voltaro'],
  ])('takes %s', (_case, options, route, title) => {
    // An undefined route stands for no route at all, not for a route with an undefined name.
    expect(format(options, route === undefined ? undefined : { name: route })).toBe(title);
  });

  it('is the title alone when the app has no name', () => {
    expect(createDocumentTitleFormatter(t, undefined)({}, { name: Route.Map })).toBe(
      '«Common:Tabs.Map»',
    );
  });

  it('names only keys the dictionaries hold', () => {
    // Walks the dictionary part by part: `Common:Tabs.Map` reads `en.Tabs`, then `Map`. A missing
    // part gives undefined instead of throwing, so the assertion can name the key.
    const lookup = (key: string) =>
      key
        .replace(/^Common:/, '')
        .split('.')
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], en);
    for (const key of Object.values(ROUTE_TITLE_KEYS)) {
      expect([key, typeof lookup(key)]).toEqual([key, 'string']);
    }
  });
});

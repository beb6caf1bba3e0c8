/**
 * @jest-environment jsdom
 */
import { renderOnWeb } from '@/test/renderOnWeb';
import { Route } from '@/navigation/Route';
import { DisclaimerScreen } from '../DisclaimerScreen';

// Swaps in the web implementation, so the screen becomes DOM elements whose attributes can be
// read. Jest hoists these mocks above the imports.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Returns each key as its own text, so no translations need loading.
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

type Props = Parameters<typeof DisclaimerScreen>[0];

describe('the licence text in the browser', () => {
  it('is a keyboard stop of its own, so that the keys scroll it', async () => {
    const navigation = { setOptions: jest.fn() } as unknown as Props['navigation'];
    const web = await renderOnWeb(
      <DisclaimerScreen
        navigation={navigation}
        route={{ key: 'Disclaimer', name: Route.Disclaimer }}
      />,
    );
    // A tabindex of 0 puts the element in the normal tab order.
    expect(web.byTestId('Screen.Disclaimer').getAttribute('tabindex')).toBe('0');
  });
});

/*
 * Checks that the catalogue draws a section, found by its test ID, for each title listed.
 */
import { screen } from '@testing-library/react-native';

import { renderWithServices as render } from '@/test';
import { KitCatalogue } from '../KitCatalogue';

// The picker becomes a component that draws nothing, so the test needs no native date picker.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
}));

describe('KitCatalogue', () => {
  it('shows a titled section for every group of controls', () => {
    render(<KitCatalogue />);
    for (const title of [
      'Colours',
      'Icons',
      'Buttons',
      'Widgets',
      'List rows',
      'Text inputs',
      'Check boxes and radio list',
      'Dropdowns',
      'Date picker',
      'Form fields',
      'Dialogs',
      'Loading and error views',
      'Subscription template',
    ]) {
      expect(screen.getByTestId(`KitCatalogue.${title}`)).toBeTruthy();
    }
  });
});

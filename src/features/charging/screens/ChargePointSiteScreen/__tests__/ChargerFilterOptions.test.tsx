/*
 * Renders the filter chips with fixed props and checks, through their accessibility roles, which
 * of the three tabs count as selected: All Chargers only when both filters are off, otherwise one
 * tab for each active filter.
 */
import { screen } from '@testing-library/react-native';

import { renderWithServices } from '@/test';
import { ChargerFilterOptions } from '../ChargerFilterOptions';

const noop = () => undefined;

describe("the site's filter chips", () => {
  it.each([
    [false, false, ['All Chargers']],
    [true, false, ['Available']],
    [true, true, ['Available', 'Rapid Chargers']],
  ])('available %s, quick %s: tabs of one list, %p selected', (available, quick, chosen) => {
    renderWithServices(
      <ChargerFilterOptions
        filterAvailable={available}
        filterQuickChargers={quick}
        onPressAllChargers={noop}
        onPressAvailable={noop}
        onPressQuickChargers={noop}
      />,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    const selected = screen.getAllByRole('tab', { selected: true });
    // The count rules out extra selected tabs, which the check by name below would miss.
    expect(selected).toHaveLength(chosen.length);
    for (const name of chosen)
      expect(screen.getByRole('tab', { name, selected: true })).toBeTruthy();
  });
});

// The Settings screen of the test app, failing to draw while `drawing.failing`
// is set. A suite mocks the screen's module with
// `jest.mock('@/features/profile/screens/SettingsScreen/SettingsScreen', () =>
// jest.requireActual('./failingSettingsScreen').settingsScreenModule())`.
import type { ComponentProps } from 'react';

export const drawing = { failing: false };

export function settingsScreenModule() {
  const actual = jest.requireActual('@/features/profile/screens/SettingsScreen/SettingsScreen');
  const { SettingsScreen } = actual;
  return {
    ...actual,
    SettingsScreen: function MaybeFailing(props: ComponentProps<typeof SettingsScreen>) {
      if (drawing.failing) throw new Error('Settings broke');
      return <SettingsScreen {...props} />;
    },
  };
}

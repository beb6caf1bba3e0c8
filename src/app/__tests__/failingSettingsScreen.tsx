// The placeholder screens of the test app, the Settings one failing to draw
// while `drawing.failing` is set. A suite mocks the placeholder module with
// `jest.mock('@/navigation/PlaceholderScreen', () =>
// jest.requireActual('./failingSettingsScreen').placeholderModule())`.
export const drawing = { failing: false };

export function placeholderModule() {
  const actual = jest.requireActual('@/navigation/PlaceholderScreen');
  return {
    createPlaceholderScreen: (route: string) => {
      const Screen = actual.createPlaceholderScreen(route);
      return function MaybeFailing() {
        if (route === 'Settings' && drawing.failing) throw new Error('Settings broke');
        return <Screen />;
      };
    },
  };
}

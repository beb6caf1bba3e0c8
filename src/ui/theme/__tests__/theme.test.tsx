/*
 * Checks the theme's building blocks: colour roles derived from build constants, style
 * compilation, preset-styled controls and translated header options. Many cases compare by
 * identity with `toBe`, because compiled styles are meant to keep one reference. Two groups touch
 * state beyond a single test, the module registry and the translator's language, and each puts it
 * back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { buildConstants } from '@/core/config/build';
import { createTestServices } from '@/test';
import { Colors, createColors } from '../colors';
import { compileStyle, registerStyles } from '../compileStyle';
import { createHeaderConfig } from '../createHeaderConfig';
import { styled } from '../styled';

describe('colour roles', () => {
  // Each colour is distinct, so a role wired to the wrong constant shows up in the comparison.
  const brand = {
    PRIMARY_COLOR: '#ff0000',
    PRIMARY_NEG_COLOR: '#111111',
    ACCENT_COLOR: '#00ff00',
    ACCENT_NEG_COLOR: '#222222',
    BACKGROUND_COLOR: '#0000ff',
    INACTIVE_ICON_COLOR: 'rgba(255, 255, 255, 0.5)',
  };

  it('takes the brand roles from the build constants, unchanged', () => {
    // `toMatchObject` checks only the roles listed. SPINNER_NEG repeats the accent colour and
    // ACTIVE_ICON its negative, while OCCUPIED and OUTLINE are fixed and do not depend on the
    // brand.
    expect(createColors(brand)).toMatchObject({
      PRIMARY: '#ff0000',
      PRIMARY_NEG: '#111111',
      ACCENT: '#00ff00',
      ACCENT_NEG: '#222222',
      BACKGROUND_SPLASH: '#0000ff',
      SPINNER_NEG: '#00ff00',
      ACTIVE_ICON: '#222222',
      INACTIVE_ICON: 'rgba(255, 255, 255, 0.5)',
      OCCUPIED: '#6396D3',
      OUTLINE: 'rgba(0, 0, 0, 0.1)',
    });
  });

  it('the app colours are those of the build', () => {
    expect(Colors.PRIMARY).toBe(buildConstants.PRIMARY_COLOR);
    expect(Colors.ACCENT).toBe(buildConstants.ACCENT_COLOR);
    expect(Object.isFrozen(Colors)).toBe(true);
  });

  it('never reads the configuration object, so an override keeps the build colours', () => {
    // `Colors` is computed when its module loads, so the mock can only act on a fresh copy; the
    // isolated registry keeps that copy away from the other tests.
    jest.isolateModules(() => {
      const untouchable = new Proxy(
        {},
        {
          // Reading any property throws, so a single look at the configuration during the load
          // would fail the test.
          get: () => {
            throw new Error('the theme read appConfig');
          },
        },
      );
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `brand` and
      // `untouchable`; it has to run before the `require` below.
      jest.doMock('@/core/config/build', () => ({
        buildConstants: brand,
        appConfig: untouchable,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module under the mock
      const theme = require('../colors') as typeof import('../colors');
      expect(theme.Colors.PRIMARY).toBe('#ff0000');
    });
    // The mock registration outlives the isolated block, so it is removed for later loads.
    jest.dontMock('@/core/config/build');
  });
});

describe('compileStyle', () => {
  it('returns a registered style unchanged', () => {
    const styles = registerStyles({ box: { padding: 4 } });
    expect(compileStyle(styles.box)).toBe(styles.box);
  });

  it('flattens a list, later entries winning, into a registered style', () => {
    const compiled = compileStyle<TextStyle>([{ color: 'red', fontSize: 12 }, { color: 'blue' }]);
    expect(compiled).toEqual({ color: 'blue', fontSize: 12 });
    // Compiling the result again gives the same object, since the first pass registered it.
    expect(compileStyle(compiled)).toBe(compiled);
  });

  it.each([undefined, null, false] as const)('gives no style for %s', (style) => {
    expect(compileStyle(style as StyleProp<TextStyle>)).toBeUndefined();
  });
});

describe('styled', () => {
  const Label = styled(Text)({ color: 'red', fontSize: 20 });

  it('draws the caller style over the preset', () => {
    render(
      <Label testID="label" style={{ color: 'blue' }}>
        x
      </Label>,
    );
    // The caller's blue beats the preset's red, while font size 20 survives because the caller
    // does not set it.
    expect(screen.getByTestId('label')).toHaveStyle({ color: 'blue', fontSize: 20 });
  });

  it('passes a ref to the inner control', () => {
    const ref = createRef<View>();
    const Box = styled(View)({ padding: 2 });
    render(<Box ref={ref} testID="box" />);
    expect(ref.current).not.toBeNull();
  });

  it('names the type after the control, or Unknown', () => {
    const Anonymous = Object.assign(() => null, { displayName: undefined });
    // A function's `name` cannot be changed by assignment, only redefined. With both names empty,
    // the fallback is used.
    Object.defineProperty(Anonymous, 'name', { value: '' });
    expect(styled(Anonymous)({}).displayName).toBe('Styled(Unknown)');
    const Named = Object.assign(() => null, { displayName: 'Card' });
    expect(styled(Named)({}).displayName).toBe('Styled(Card)');
  });
});

describe('createHeaderConfig', () => {
  const { i18n } = createTestServices().translator;

  beforeAll(() => {
    i18n.addResourceBundle('en', 'Profile', { TruncatedBackTitle: 'Back' }, true, true);
    i18n.addResourceBundle('fi', 'Profile', { TruncatedBackTitle: 'Takaisin' }, true, true);
  });
  // Returns the promise, so Jest waits until the language is English again.
  afterAll(() => i18n.changeLanguage('en'));

  it('translates the back title at each call; earlier options keep their text', async () => {
    await i18n.changeLanguage('en');
    // The text is resolved during this call, so the later switch to Finnish leaves `before` with
    // 'Back'; a screen must build its options again to change language.
    const before = createHeaderConfig((key) => i18n.t(key));
    await i18n.changeLanguage('fi');
    const after = createHeaderConfig((key) => i18n.t(key));
    expect(before.headerBackTruncatedTitle).toBe('Back');
    expect(after.headerBackTruncatedTitle).toBe('Takaisin');
    expect(after).toMatchObject({
      headerTintColor: Colors.PRIMARY,
      headerStyle: { backgroundColor: Colors.BACKGROUND_BRIGHT, borderBottomColor: Colors.OUTLINE },
      headerTitleStyle: { fontWeight: 'normal', fontSize: 16 },
      headerBackTitleStyle: { fontSize: 14 },
    });
  });
});

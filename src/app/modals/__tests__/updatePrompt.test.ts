/*
 * Tests the update prompt's decisions from plain values: whether it shows for a support status and
 * stored dismissals, what text a dismissal is stored as, and which store address each platform
 * opens.
 */
import { dismissalEntry, isPromptVisible, isVersionSilenced, storePageUrl } from '../updatePrompt';

describe('update prompt decision', () => {
  const stored = (text: string | null) => ({ text });

  // The remote version is 2.0.0 in each row. A recommendation is silenced by `true` for exactly
  // that version, not by `false` or by `true` for 1.9.0. A failed read hides it as well, while
  // corrupt text counts as no dismissal. An unsupported version shows whatever was stored.
  it.each([
    ['SUPPORTED', stored(null), false],
    ['NOT_SUPPORTED', stored(null), true],
    ['NOT_SUPPORTED', stored('{"2.0.0":true}'), true],
    ['NOT_SUPPORTED', 'unreadable' as const, true],
    ['NOT_SUPPORTED', stored('{corrupt'), true],
    ['UPDATE_RECOMMENDED', stored(null), true],
    ['UPDATE_RECOMMENDED', stored('{"1.9.0":true}'), true],
    ['UPDATE_RECOMMENDED', stored('{"2.0.0":false}'), true],
    ['UPDATE_RECOMMENDED', stored('{"2.0.0":true}'), false],
    ['UPDATE_RECOMMENDED', 'unreadable' as const, false],
    ['UPDATE_RECOMMENDED', stored('{corrupt'), true],
    ['UPDATE_RECOMMENDED', stored('["2.0.0"]'), true],
    ['SOMETHING_NEW', stored(null), false],
    [undefined, stored(null), false],
  ])('%s with stored dismissals %j: visible %p', (status, dismissals, visible) => {
    const state = {
      isFetching: false,
      hasUserManuallyDismissed: isVersionSilenced(dismissals, '2.0.0'),
    };
    expect(isPromptVisible(status, state)).toBe(visible);
  });

  it('never shows while fetching, and a cancel hides only a recommendation', () => {
    expect(
      isPromptVisible('NOT_SUPPORTED', { isFetching: true, hasUserManuallyDismissed: false }),
    ).toBe(false);
    expect(
      isPromptVisible('NOT_SUPPORTED', { isFetching: false, hasUserManuallyDismissed: true }),
    ).toBe(true);
  });

  // Plain objects inherit both names, so a bare lookup in the parsed `{}` would find a truthy
  // value and silence the prompt.
  it('does not take "__proto__" or "constructor" as a silenced version', () => {
    expect(isVersionSilenced(stored('{}'), '__proto__')).toBe(false);
    expect(isVersionSilenced(stored('{}'), 'constructor')).toBe(false);
  });

  it('writes one member, the version with the check box value', () => {
    expect(dismissalEntry('2.0.0', true)).toBe('{"2.0.0":true}');
    expect(dismissalEntry('2.0.0', false)).toBe('{"2.0.0":false}');
  });

  // iOS uses `APP_STORE_ID` and Android `APP_ID`; the web has no store page.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/apple-store/id123456?mt=8'],
    ['android', 'market://details?id=com.voltaro.demo'],
    ['web', undefined],
  ])('opens the store page on %s', (platform, url) => {
    expect(storePageUrl(platform, { APP_ID: 'com.voltaro.demo', APP_STORE_ID: '123456' })).toBe(
      url,
    );
  });
});

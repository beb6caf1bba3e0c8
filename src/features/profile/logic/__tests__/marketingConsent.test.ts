/*
 * Checks the conversion between stored marketing channels and the four checkboxes, and the rule
 * for showing the start-up popup. The reducer gathers saves and failures into a state, and
 * isPopupVisible weighs that state against the signed-in user.
 */
import {
  consentPopupReducer,
  consentSettingsOf,
  consentValuesOf,
  initialPopupState,
  isPopupVisible,
  type ConsentPopupEvent,
} from '../marketingConsent';

describe('consent boxes and the saved choice', () => {
  it('ticks the stored channels and drops unknown ones', () => {
    // The cast lets a channel outside the type through, as stored data might hold one; it ticks no
    // box.
    expect(
      consentValuesOf({
        marketingConsent: { internal: ['PUSH', 'SMS' as 'PUSH'], external: ['EMAIL'] },
      }),
    ).toEqual({
      internalEMAIL: false,
      internalPUSH: true,
      externalEMAIL: true,
      externalPUSH: false,
    });
    expect(Object.values(consentValuesOf(undefined))).toEqual([false, false, false, false]);
  });

  it.each([
    [{}, { internal: [], external: [] }],
    [{ externalPUSH: true }, { internal: [], external: ['PUSH'] }],
    [
      { internalPUSH: true, internalEMAIL: true, externalEMAIL: true, externalPUSH: false },
      { internal: ['EMAIL', 'PUSH'], external: ['EMAIL'] },
    ],
  ])('%j sends %j', (values, settings) => {
    // Channels come out as EMAIL before PUSH whatever the order of the ticks, and an unticked or
    // absent box adds nothing.
    expect(consentSettingsOf(values)).toEqual(settings);
  });
});

describe('when the start-up popup shows', () => {
  // The absent member is what counts as undecided. Two empty lists are a decision too, namely a
  // refusal of every channel.
  const undecided = { id: 'u1' };
  const other = { id: 'u2' };
  const decided = { id: 'u3', marketingConsent: { internal: [], external: [] } };
  type Step = [
    string,
    ConsentPopupEvent[],
    { id: string; marketingConsent?: object } | undefined,
    boolean,
  ];

  it.each<Step>([
    ['nobody signed in', [], undefined, false],
    ['a user without a saved choice', [], undecided, true],
    ['a user whose choice holds two empty lists', [], decided, false],
    ['after a sign-out', [{ type: 'saved', userId: 'x' }], undefined, false],
    ['after a failed save', [{ type: 'failed' }], undecided, true],
    ['after two failed saves', [{ type: 'failed' }, { type: 'failed' }], undecided, true],
    [
      'after a save whose answer lacks the choice',
      [{ type: 'saved', userId: 'u1' }],
      undecided,
      false,
    ],
    ['for another user who signs in later', [{ type: 'saved', userId: 'u1' }], other, true],
    [
      'after three failed saves of any users',
      [{ type: 'failed' }, { type: 'failed' }, { type: 'failed' }],
      other,
      false,
    ],
  ])('%s', (_name, events, user, visible) => {
    // A save is remembered with its user id, so another user still sees the popup. Failures are
    // counted without a user: two leave it visible, the third hides it for anyone.
    const state = events.reduce(consentPopupReducer, initialPopupState);
    expect(isPopupVisible(state, user)).toBe(visible);
  });
});

/**
 * @jest-environment jsdom
 */
import { keepHiddenContentInert } from '../hiddenContentInert';

// MutationObserver delivers its records after the current task's microtasks.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('content hidden from screen readers in the browser', () => {
  it('is inert while hidden, whether hidden at the start, later, or added hidden', async () => {
    document.body.innerHTML =
      '<div id="root"><div id="behind" aria-hidden="true"><input /></div><div id="shown"></div></div>';
    const root = document.getElementById('root')!;
    const stop = keepHiddenContentInert(root);
    const shown = document.getElementById('shown')!;
    const behind = document.getElementById('behind')!;
    // No wait here: content already hidden at the start is made inert during the call itself.
    expect(behind.hasAttribute('inert')).toBe(true);

    // Three kinds of change in one go: an attribute set, an attribute turned to "false" rather
    // than removed, and a hidden element nested inside an added node that is not hidden itself.
    shown.setAttribute('aria-hidden', 'true');
    behind.setAttribute('aria-hidden', 'false');
    const added = document.createElement('div');
    added.innerHTML = '<div id="card" aria-hidden="true"><button>Back</button></div>';
    root.appendChild(added);
    await settled();
    expect(shown.hasAttribute('inert')).toBe(true);
    expect(behind.hasAttribute('inert')).toBe(false);
    expect(document.getElementById('card')!.hasAttribute('inert')).toBe(true);
    // Ends the watching, so that it does not run on into the next test's document.
    stop();
  });

  it('leaves alone an element made inert by someone else', async () => {
    document.body.innerHTML = '<div id="root"><div id="own" inert aria-hidden="true"></div></div>';
    const stop = keepHiddenContentInert(document.getElementById('root')!);
    const own = document.getElementById('own')!;
    // For an element that the function made inert itself, no longer being hidden lifts `inert`;
    // here the attribute was there beforehand and must survive.
    own.removeAttribute('aria-hidden');
    await settled();
    expect(own.hasAttribute('inert')).toBe(true);
    stop();
  });
});

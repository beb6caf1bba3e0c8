import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * Draws an element with the browser build's controls into the test's DOM, so
 * that a test reads the roles, names and states that reach the browser's
 * accessibility tree. The test file runs in `@jest-environment jsdom` and
 * maps React Native to react-native-web before any import:
 *
 * ```ts
 * jest.mock('react-native', () => jest.requireActual('react-native-web'));
 * ```
 */
export interface WebRendering {
  /** The element of a test id (`data-testid`); throws when there is none. */
  byTestId(testID: string): HTMLElement;
  /** The accessible name from `aria-label` or `aria-labelledby`, as a browser computes it. */
  nameOf(element: Element): string | undefined;
  rerender(element: ReactElement): Promise<void>;
  unmount(): void;
}

const roots: Root[] = [];

export async function renderOnWeb(element: ReactElement): Promise<WebRendering> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  roots.push(root);
  await act(async () => root.render(element));
  return {
    byTestId(testID) {
      const found = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
      if (found === null) throw new Error(`no element with the test id "${testID}"`);
      return found;
    },
    nameOf(target) {
      const label = target.getAttribute('aria-label');
      if (label) return label;
      const ids = target.getAttribute('aria-labelledby');
      if (!ids) return undefined;
      return ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    },
    async rerender(next) {
      await act(async () => root.render(next));
    },
    unmount() {
      act(() => root.unmount());
      host.remove();
    },
  };
}

afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.innerHTML = '';
});

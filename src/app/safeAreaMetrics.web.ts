import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe area, read at once: without it the provider draws nothing until its own
 * measurement has run after a first paint, and the whole app is drawn one pass later. The
 * provider still measures the page itself and updates when the values differ.
 */
export function initialSafeAreaMetrics(doc: Document = document): Metrics | undefined {
  if (doc.body === null) return undefined;
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;';
  for (const edge of EDGES)
    probe.style.setProperty(`padding-${edge}`, `env(safe-area-inset-${edge})`);
  doc.body.appendChild(probe);
  try {
    const style = doc.defaultView?.getComputedStyle(probe);
    const inset = (edge: (typeof EDGES)[number]) =>
      Number.parseInt(style?.getPropertyValue(`padding-${edge}`) ?? '', 10) || 0;
    const insets: EdgeInsets = {
      top: inset('top'),
      right: inset('right'),
      bottom: inset('bottom'),
      left: inset('left'),
    };
    const { offsetWidth: width, offsetHeight: height } = doc.documentElement;
    return { insets, frame: { x: 0, y: 0, width, height } };
  } finally {
    probe.remove();
  }
}

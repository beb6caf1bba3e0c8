import Color from 'color';

import { builtInBundles, toConfigConstant } from '@/core/config';
import { createColors } from '@/ui/theme/colors';
import { tabBarColors } from '../tabBarColors';

/** The colour seen when `foreground` (possibly translucent) is drawn over an opaque `background`. */
function seenOver(foreground: string, background: string) {
  const front = Color(foreground);
  const back = Color(background);
  const alpha = front.alpha();
  const mix = (channel: 'red' | 'green' | 'blue') =>
    front[channel]() * alpha + back[channel]() * (1 - alpha);
  return Color.rgb(mix('red'), mix('green'), mix('blue'));
}

/** WCAG's contrast ratio of a text colour on its background. */
const contrast = (text: string, background: string) =>
  seenOver(text, background).contrast(Color(background));

// WCAG AA for normal text; the tab labels are small.
const AA = 4.5;

describe("the demo brand's tab bar", () => {
  const colors = tabBarColors(createColors(toConfigConstant('test', builtInBundles.demo)));

  it.each([
    ['the labels of the other tabs, on the bar', colors.inactiveLabel, colors.bar],
    ['the label of the shown tab, on its background', colors.activeLabel, colors.activeBackground],
  ])('%s contrast at least 4.5:1', (_name, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(AA);
  });

  it('measures translucent labels as drawn', () => {
    // Half-transparent white on the demo green reads at about 2.8:1.
    expect(contrast('rgba(255, 255, 255, 0.5)', '#0B6E4F')).toBeCloseTo(2.77, 1);
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
  });
});

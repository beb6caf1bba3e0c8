/**
 * @jest-environment jsdom
 */
import { Text } from 'react-native';

import { renderOnWeb } from '@/test/renderOnWeb';
import { CustomCheckBox } from '../CustomCheckBox';
import { CustomRadioButtonList } from '../CustomRadioButtonList';
import { CustomTextInput } from '../CustomTextInput';

// What the browser build hands to the accessibility tree (and, through the
// same properties, VoiceOver and TalkBack on phones).
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe('in the browser', () => {
  it.each([false, true])('a check box ticked %s tells its checked state', async (checked) => {
    const web = await renderOnWeb(<CustomCheckBox label="Terms" checked={checked} />);
    const box = web.byTestId('CustomCheckBox');
    expect(box.getAttribute('role')).toBe('checkbox');
    // Attributes are strings, hence the conversion. An unticked box must say 'false' outright,
    // since a missing attribute would read as null and fail.
    expect(box.getAttribute('aria-checked')).toBe(String(checked));
  });

  it('a check box whose label holds a link keeps the link out of the box and names the box', async () => {
    const web = await renderOnWeb(
      <CustomCheckBox
        accessibilityLabel="I accept the Terms"
        label={
          <Text>
            I accept the{' '}
            <Text testID="Link" role="link" onPress={() => undefined}>
              Terms
            </Text>
          </Text>
        }
      />,
    );
    const box = web.byTestId('CustomCheckBox');
    // Assistive technology treats the content of a checkbox role as mere presentation, so a link
    // inside it would be lost as a control of its own.
    expect(box.contains(web.byTestId('Link'))).toBe(false);
    // With the link outside, the box cannot take its full name from its own content;
    // accessibilityLabel supplies it.
    expect(web.nameOf(box)).toBe('I accept the Terms');
    expect(web.byTestId('CustomCheckBox.Label').textContent).toBe('I accept the Terms');
  });

  it('radio buttons tell which one is checked', async () => {
    const web = await renderOnWeb(
      <CustomRadioButtonList
        items={[
          { value: 'a', label: 'Card' },
          { value: 'b', label: 'Invoice' },
        ]}
        selectedValue="b"
      />,
    );
    // Checking both rows catches a list that marks none or all. Choosing the second item tells
    // selectedValue apart from the default, which picks the first.
    for (const [value, checked] of [
      ['a', 'false'],
      ['b', 'true'],
    ]) {
      const radio = web.byTestId(`CustomRadioButtonList.${value}`);
      expect(radio.getAttribute('role')).toBe('radio');
      expect(radio.getAttribute('aria-checked')).toBe(checked);
    }
  });

  it('a text input is named by its floating label, and its box is no stop of its own', async () => {
    const web = await renderOnWeb(<CustomTextInput label="Email" value="" />);
    expect(web.nameOf(web.byTestId('CustomTextInput'))).toBe('Email');
    // A tabindex of 0 would add the box to the Tab order beside the input, making two stops for
    // one field. A missing attribute passes too.
    expect(web.byTestId('CustomTextInput.Box').getAttribute('tabindex')).not.toBe('0');
  });

  it("a caller's own name of a text input wins over the label", async () => {
    // Both names are given so that their precedence shows: the label alone would have produced
    // 'Code'.
    const web = await renderOnWeb(
      <CustomTextInput label="Code" accessibilityLabel="Six-digit code" value="" />,
    );
    expect(web.nameOf(web.byTestId('CustomTextInput'))).toBe('Six-digit code');
  });
});

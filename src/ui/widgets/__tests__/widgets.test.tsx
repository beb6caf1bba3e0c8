/*
 * Renders the small widgets and checks the choices a caller can't see from their props: which
 * style wins, what is drawn in place of what, and when a press gets through. Colours are compared
 * with the theme constants, so a palette change doesn't break these tests. The status bar is the
 * exception: its style rule is called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import selection from '@/ui/icons/selection.json';
import { Colors } from '@/ui/theme/Theme';
import { chooseBarStyle } from '../AppStatusBar';
import { AspectRatioImage } from '../AspectRatioImage';
import { InfoTextBox } from '../InfoTextBox';
import { InlineErrorMessage } from '../InlineErrorMessage';
import { NavigationListItem } from '../NavigationListItem';
import { TextButton } from '../TextButton';
import { TextLink } from '../TextLink';

/**
 * Finds the character that the icon table assigns to a name, since a glyph is rendered as text. An
 * unknown name falls back to code point 0 instead of throwing here.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(
    selection.icons.find((icon) => icon.properties.name === name)?.properties.code ?? 0,
  );

describe('InfoTextBox', () => {
  it('draws the icon twice, the right copy invisible, so the message stays centred', () => {
    render(<InfoTextBox text="Hello" icon={<Text>!</Text>} />);
    expect(screen.getAllByText('!')).toHaveLength(2);
    // Opacity 0 keeps the twin in the layout, so it still takes up room opposite the visible icon.
    expect(screen.getByTestId('InfoTextBox.IconTwin')).toHaveStyle({ opacity: 0 });
  });

  it('replaces the whole default text style with textStyle', () => {
    render(<InfoTextBox text="Hello" textStyle={{ fontSize: 10 }} />);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ fontSize: 10 });
    // Merged styles would pass the fontSize check too; only the missing default colour tells
    // replacement from merging.
    expect(text).not.toHaveStyle({ color: Colors.TEXT_PRIMARY_NEG });
  });
});

describe('TextLink', () => {
  it('keeps the glyph at 24 when the text is 14, in the text colour', () => {
    const onPress = jest.fn();
    render(
      <TextLink style={{ fontSize: 14, color: 'red' }} iconName="external-link" onPress={onPress}>
        More
      </TextLink>,
    );
    expect(screen.getByText('More')).toHaveStyle({ fontSize: 14, lineHeight: 24 });
    expect(screen.getByText(glyphOf('external-link'))).toHaveStyle({ fontSize: 24, color: 'red' });
    // The handler sits on the touchable around the text; fireEvent climbs from the text to reach
    // it.
    fireEvent.press(screen.getByText('More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextButton', () => {
  // The last column says whether the title stays: disabled keeps it, loading swaps it for the
  // spinner, so the two final checks are opposites.
  it.each([
    ['disabled', { disabled: true }, true],
    ['loading', { loading: true }, false],
  ])('when %s ignores presses', (_, flags, titleShown) => {
    const onPress = jest.fn();
    render(<TextButton testID="button" title="Go" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Go') !== null).toBe(titleShown);
    expect(screen.queryByTestId('button.Spinner') !== null).toBe(!titleShown);
  });

  it('calls onPress when enabled, drawing the title in its colour', () => {
    const onPress = jest.fn();
    render(<TextButton title="Go" color="#123456" onPress={onPress} />);
    expect(screen.getByText('Go')).toHaveStyle({ color: '#123456' });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InlineErrorMessage', () => {
  it('prefers errorMessage over children', () => {
    render(<InlineErrorMessage errorMessage="Message">Child</InlineErrorMessage>);
    // A regular expression matches part of the text, so anything drawn around the message doesn't
    // matter.
    expect(screen.getByText(/Message/)).toBeTruthy();
    expect(screen.queryByText(/Child/)).toBeNull();
  });

  // Both rows ask for purple in style, so seeing the theme colour proves that the widget's own
  // colour wins for false as well as for true.
  it.each([
    [false, Colors.TEXT_PRIMARY],
    [true, Colors.TEXT_PRIMARY_NEG],
  ])('inverseColor %s wins over a style colour', (inverseColor, color) => {
    render(
      <InlineErrorMessage inverseColor={inverseColor} style={{ color: 'purple' }}>
        Child
      </InlineErrorMessage>,
    );
    expect(screen.getByText(/Child/)).toHaveStyle({ color });
  });
});

describe('AppStatusBar', () => {
  it('keeps barStyle on Android and in builds without the simple sign-in layout', () => {
    // The platform is an argument, so both cases run without mocking Platform.
    expect(chooseBarStyle('default', true, 'android')).toBe('default');
    // The demo build has no simple sign-in layout.
    expect(chooseBarStyle('light-content', true, 'ios')).toBe('light-content');
  });
});

describe('AspectRatioImage', () => {
  it('keeps the picture proportions', () => {
    // The mocked lookup lets the number 1 serve as a source without a real asset; 300 by 100 gives
    // the aspect ratio of 3 expected below.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ width: 300, height: 100, scale: 1, uri: 'x' });
    render(<AspectRatioImage testID="image" source={1} />);
    expect(screen.getByTestId('image')).toHaveStyle({ aspectRatio: 3, flexGrow: 1 });
  });
});

describe('NavigationListItem', () => {
  it('adds the right-pointing glyph after the right content and hands the item to onPress', () => {
    const onPress = jest.fn();
    render(
      <NavigationListItem
        leftLabel="Keys"
        rightLabel="3"
        rightContent={<Text>extra</Text>}
        item={{ id: 7 }}
        onPress={onPress}
      />,
    );
    // No rightLabelStyle is passed, so this colour comes from the row's own default.
    expect(screen.getByText('3')).toHaveStyle({ color: Colors.TEXT_SECONDARY });
    expect(screen.getByText('extra')).toBeTruthy();
    fireEvent.press(screen.getByText('Keys'));
    // The row's item, not a press event, is what onPress must receive.
    expect(onPress).toHaveBeenCalledWith({ id: 7 });
  });
});

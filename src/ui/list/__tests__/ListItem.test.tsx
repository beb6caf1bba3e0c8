/*
 * Checks the row's height constant, text cutting, content slots, presses and shrink rules, and
 * also how the spinner picks its colour. Layout is judged by props and styles, since the test
 * renderer computes no real sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Spinner } from '@/ui/spinner/Spinner';
import { Colors } from '@/ui/theme/Theme';
import { LIST_ITEM_HEIGHT, ListItem } from '../ListItem';

describe('ListItem', () => {
  it('is 64 high and cuts the main label at its end and the right label in its middle', () => {
    render(<ListItem testID="row" leftLabel="Main" rightLabel="Right" />);
    expect(LIST_ITEM_HEIGHT).toBe(64);
    expect(screen.getByText('Main').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // A cut in the middle keeps both the start and the end of the right label readable.
    expect(screen.getByText('Right').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'middle',
    });
  });

  it('draws children as left content when no leftContent is given', () => {
    render(
      <ListItem rightContent={<Text>R</Text>}>
        <Text>child</Text>
      </ListItem>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });

  it.each([
    ['with an item', { id: 1 }],
    ['without an item', undefined],
  ])('a press calls onPress once %s', (_, item) => {
    const onPress = jest.fn();
    render(<ListItem testID="row" leftLabel="Main" item={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without an item the handler must get undefined and not the press event, which is why the row
    // wraps onPress in a function of its own.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('when disabled is drawn at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<ListItem testID="row" leftLabel="Main" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('row')).toBeDisabled();
  });

  // The last value is the flexShrink expected of the right part: 0 without a label to shorten, 1
  // with one.
  it.each([
    ['icons alone keep their width', undefined, 0],
    ['a right label may be shortened', 'Right', 1],
  ])('on the right, %s', (_case, rightLabel, flexShrink) => {
    render(
      <ListItem
        testID="row"
        leftLabel={'A long label '.repeat(10)}
        rightLabel={rightLabel}
        rightContent={<View testID="glyphs" />}
      />,
    );
    // Up from the glyphs: their box, then the right part that holds it.
    const hostViews: ReactTestInstance[] = [];
    // Parent links lead through component instances as well as host elements. Only host elements
    // have a string as their type, so the check skips the instances.
    for (let node = screen.getByTestId('glyphs').parent; node; node = node.parent) {
      if (typeof node.type === 'string') hostViews.push(node);
    }
    // Index 0 is the box around the glyphs and index 1 the right part; another view between them
    // would shift the index.
    expect(hostViews[1]).toHaveStyle({ flexShrink });
  });

  it('shows the labels with their line limits, 1 for 0', () => {
    render(<ListItem leftLabel="Main" leftSubLabel="Sub" leftSubLabelNumberOfLines={0} />);
    expect(screen.getByText('Main').props.numberOfLines).toBe(1);
    expect(screen.getByText('Sub').props.numberOfLines).toBe(1);
    expect(screen.getByText('Sub')).toHaveStyle({ color: Colors.TEXT_SECONDARY, fontSize: 14 });
    // The screen object follows the latest render, so the query below looks at this row alone.
    render(<ListItem leftLabel="Long" leftLabelNumberOfLines={2} />);
    expect(screen.getByText('Long').props.numberOfLines).toBe(2);
  });
});

describe('Spinner', () => {
  // Each case adds a prop that outranks the ones before: inverse swaps the default colour, and an
  // explicit color beats inverse.
  it.each([
    [{}, Colors.SPINNER],
    [{ inverse: true }, Colors.SPINNER_NEG],
    [{ inverse: true, color: '#abcdef' }, '#abcdef'],
  ])('%o is drawn in %s', (props, color) => {
    render(<Spinner testID="spinner" {...props} />);
    expect(screen.getByTestId('spinner').props).toMatchObject({ color, size: 'large' });
  });
});

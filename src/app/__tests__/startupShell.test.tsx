/*
 * Tests two parts of the app's shell on their own, without services or navigation: the queue that
 * shows start-up modals one after the other, and the boundary that catches render errors. Small
 * local components play the modals and the failing content, each built to trigger one edge case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RenderErrorBoundary } from '../container/RenderErrorBoundary';
import { createModalsManager, type StartupModalProps } from '../modals/createModalsManager';

/**
 * Reports twice within one effect. If each report moved the queue on, 'second' would be skipped
 * and 'last' shown at once.
 */
function DoubleHider({ onModalHide }: StartupModalProps) {
  useEffect(() => {
    onModalHide();
    onModalHide();
  }, [onModalHide]);
  return <Text>first</Text>;
}

const Second = ({ onModalHide }: StartupModalProps) => (
  <Pressable onPress={onModalHide}>
    <Text>second</Text>
  </Pressable>
);

/**
 * Never calls `onModalHide`, so the queue stays on it; the press on it below changes nothing.
 */
const Last = (_props: StartupModalProps) => <Text>last</Text>;

describe('start-up modal queue', () => {
  it('advances once per modal, however often it reports that it is done', () => {
    const Queue = createModalsManager([DoubleHider, Second, Last]);
    render(<Queue />);
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByText('second'));
    fireEvent.press(screen.getByText('last'));
    expect(screen.getByText('last')).toBeTruthy();
  });

  it('shows nothing once every modal has handed over', () => {
    const Queue = createModalsManager([Second]);
    render(<Queue />);
    fireEvent.press(screen.getByText('second'));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('render errors', () => {
  function Exploding({ explode }: { explode: boolean }) {
    if (explode) throw new Error('boom');
    return <Text>content</Text>;
  }

  // The failure state lives above the boundary. If recovery remounted this component, `explode`
  // would start as true again and `onError` would be called a second time.
  function Harness({ onError }: { onError: (error: Error) => void }) {
    const [explode, setExplode] = useState(true);
    return (
      <RenderErrorBoundary
        onError={onError}
        renderRetry={(retry) => (
          <Pressable
            onPress={() => {
              // Both updates run in the same press, so the content no longer throws when the
              // boundary draws it again.
              setExplode(false);
              retry();
            }}
          >
            <Text>retry</Text>
          </Pressable>
        )}
      >
        <Exploding explode={explode} />
      </RenderErrorBoundary>
    );
  }

  it('reports once, shows the retry view, and recovers without remounting above it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = jest.fn();
    render(<Harness onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new Error('boom'));
    fireEvent.press(screen.getByText('retry'));
    expect(screen.getByText('content')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

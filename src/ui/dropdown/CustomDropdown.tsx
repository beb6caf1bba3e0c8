/*
 * Draws a closed selection row and, in a modal above the app, a panel of entries placed from the
 * row's measured position. A press runs `open`, which dismisses the keyboard, waits until it has
 * gone, measures the row and passes the result to `showDropdown`. The stored layout doubles as the
 * open flag: while it is set the modal is visible, and clearing it closes the panel. A parent
 * holding the ref can skip the press and the measuring by calling `showDropdown` with a layout of
 * its own. The selection is not kept here; it comes in through `selectedValue` and goes out
 * through `onSelect`.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions as WindowDimensions,
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StatusBar,
  TouchableHighlight,
  View,
  type ScaledSize,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { dropdownEntries, itemForKey, type DropdownEntry, type DropdownItems } from './entries';
import { measureInWindow } from './measureInWindow';
import { panelPlacement, ROW_HEIGHT, type DropdownDirection, type WindowLayout } from './placement';
import { waitForKeyboardHidden } from './waitForKeyboardHidden';

export { ROW_HEIGHT } from './placement';
export type { DropdownDirection, WindowLayout } from './placement';
export type { DropdownEntry, DropdownItems } from './entries';

/** What a row drawing receives: the entry's item (absent for an unknown key) and its key. */
export interface DropdownRow<T> {
  item: T | undefined;
  key?: string;
}

/**
 * `renderRow` draws both the closed row and the panel's options, so it must cope with an absent
 * item when `selectedValue` matches no entry. `selectedValue` is compared as text with the entry
 * keys, which for a list are positions: 1 and "1" both pick the second item.
 */
export interface CustomDropdownProps<T> {
  items: DropdownItems<T>;
  selectedValue?: string | number | null;
  onSelect?: (item: T, key: string) => void;
  renderRow?: (row: DropdownRow<T>) => ReactNode;
  renderEmptyRow?: () => ReactNode;
  keyExtractor?: (entry: DropdownEntry<T>, index: number) => string;
  direction?: DropdownDirection;
  maxRows?: number;
  overlayColor?: string;
  disabled?: boolean;
  valid?: boolean;
  style?: StyleProp<ViewStyle>;
  onShow?: () => void;
  onHide?: () => void;
  testID?: string;
}

/**
 * `showDropdown` trusts the layout it is given and looks at neither the keyboard nor `disabled`,
 * so the caller has to pass window coordinates that are current.
 */
export interface CustomDropdownHandle {
  showDropdown(layout: WindowLayout): void;
  hideDropdown(): void;
}

/**
 * Entry keys are unique within one collection, being list positions or the record's own property
 * names, so they can serve as list keys unchanged.
 */
const defaultKeyExtractor = <T,>(entry: DropdownEntry<T>) => entry.key;

/**
 * Reads the size once for the first render, then follows the change events, so that a rotation
 * redraws an open panel against the new window height.
 */
function useWindowSize(): ScaledSize {
  const [size, setSize] = useState(() => WindowDimensions.get('window'));
  useEffect(() => {
    const subscription = WindowDimensions.addEventListener('change', ({ window }) =>
      setSize(window),
    );
    return () => subscription.remove();
  }, []);
  return size;
}

function CustomDropdownInner<T>(
  {
    items,
    selectedValue,
    onSelect,
    renderRow,
    renderEmptyRow,
    keyExtractor = defaultKeyExtractor,
    direction = 'down',
    maxRows = 5,
    overlayColor = 'rgba(0, 0, 0, 0.25)',
    disabled = false,
    valid,
    style,
    onShow,
    onHide,
    testID = 'CustomDropdown',
  }: CustomDropdownProps<T>,
  ref: Ref<CustomDropdownHandle>,
) {
  const windowSize = useWindowSize();
  const [layout, setLayout] = useState<WindowLayout | undefined>(undefined);
  const rowRef = useRef<View>(null);
  const listRef = useRef<FlatList<DropdownEntry<T>>>(null);
  // A ref rather than state, because a second press can arrive before the next render and must
  // already see that an opening is under way.
  const opening = useRef(false);
  // Set again inside the effect, not just here, because React's strict mode runs an effect's
  // cleanup and then its setup once more in development; otherwise the flag would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Recomputed when `items` is a different object, so a collection changed in place keeps its old
  // entries.
  const entries = useMemo(() => dropdownEntries(items), [items]);

  const showDropdown = useCallback(
    (measured: WindowLayout) => {
      onShow?.();
      setLayout(measured);
      listRef.current?.flashScrollIndicators();
    },
    [onShow],
  );

  // The shared way out for a choice, an overlay tap, the modal's close request and the ref handle,
  // so `onHide` runs for each of them.
  const hideDropdown = useCallback(() => {
    onHide?.();
    setLayout(undefined);
  }, [onHide]);

  useImperativeHandle(ref, () => ({ showDropdown, hideDropdown }), [showDropdown, hideDropdown]);

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      Keyboard.dismiss();
      await waitForKeyboardHidden();
      // Measured only now, where the row is once the keyboard has gone.
      const measured = await measureInWindow(rowRef.current);
      // The component may have unmounted during the waits, in which case `onShow` must not be
      // called for a panel that will never appear.
      if (mounted.current) showDropdown(measured);
    } catch {
      // The row left the screen while the keyboard was closing: nothing to open.
    } finally {
      // Runs after a failed measurement too, so that the next press can try again.
      opening.current = false;
    }
  };

  // Hides first, so `onHide` runs before `onSelect`. A form field that marks itself touched in
  // `onHide` and stores the key in `onSelect` gets the calls in that order.
  const choose = (entry: DropdownEntry<T>) => {
    hideDropdown();
    onSelect?.(entry.item, entry.key);
  };

  const isOpen = layout !== undefined;
  // Tested against each empty value rather than for truthiness, because 0 is a valid selection: it
  // becomes the key "0", the first item of a list.
  const hasSelection =
    selectedValue !== undefined && selectedValue !== null && selectedValue !== '';
  const selectedKey = hasSelection ? String(selectedValue) : '';
  // The arrow shows where the panel would move next: for direction "down" it points down while
  // closed and up while open, and for "up" the reverse.
  const pointsDown = direction === 'down' ? !isOpen : isOpen;
  const borderColor =
    valid === true ? Colors.VALID : valid === false ? Colors.INVALID : Colors.OUTLINE;

  // `collapsable={false}` keeps Android from flattening the row's view away, which would leave
  // nothing to measure. The overlay comes before the panel so that the panel lies on top and takes
  // its own taps. `getItemLayout` lets the list compute positions without measuring, for instance
  // offset 144 for index 3, which holds only while each option is exactly `ROW_HEIGHT` high.
  return (
    <View style={style}>
      <TouchableHighlight
        testID={testID}
        disabled={disabled}
        onPress={open}
        underlayColor={Colors.UNDERLAY}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: isOpen }}
      >
        <View
          ref={rowRef}
          collapsable={false}
          testID={`${testID}.Row`}
          style={[styles.closedRow, { borderColor }, disabled && styles.disabled]}
        >
          <View style={styles.closedContent}>
            {hasSelection
              ? renderRow?.({ item: itemForKey(items, selectedKey), key: selectedKey })
              : renderEmptyRow?.()}
          </View>
          <AppIcon
            testID={`${testID}.Indicator`}
            name={pointsDown ? 'nav-down' : 'nav-up'}
            size={24}
            color={Colors.PRIMARY}
            style={styles.indicator}
          />
        </View>
      </TouchableHighlight>
      <Modal
        transparent
        visible={isOpen}
        animationType="none"
        onRequestClose={hideDropdown}
        supportedOrientations={['portrait', 'landscape']}
      >
        <Pressable
          testID={`${testID}.Overlay`}
          style={[styles.overlay, { backgroundColor: overlayColor }]}
          onPress={hideDropdown}
        />
        {layout !== undefined ? (
          <View
            testID={`${testID}.Panel`}
            style={[
              styles.panel,
              panelPlacement({
                direction,
                layout,
                windowHeight: windowSize.height,
                statusBarHeight: StatusBar.currentHeight ?? 0,
                maxRows,
              }),
            ]}
          >
            <FlatList
              ref={listRef}
              data={entries}
              keyExtractor={keyExtractor}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              snapToInterval={ROW_HEIGHT}
              decelerationRate="fast"
              pinchGestureEnabled={false}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: entry }) => (
                <TouchableHighlight
                  testID={`${testID}.Option.${entry.key}`}
                  underlayColor={Colors.UNDERLAY}
                  onPress={() => choose(entry)}
                  style={styles.option}
                >
                  <View style={styles.optionContent}>
                    {renderRow?.({ item: entry.item, key: entry.key })}
                  </View>
                </TouchableHighlight>
              )}
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/** The app's dropdown: a closed selection row that opens a panel of entry rows below or above it. */
export const CustomDropdown = forwardRef(CustomDropdownInner) as <T>(
  props: CustomDropdownProps<T> & { ref?: Ref<CustomDropdownHandle> },
) => ReactElement | null;

/**
 * `closedRow` and `option` take their height from `ROW_HEIGHT`, the same constant that the panel's
 * placement and the list's offsets are computed with; a fixed number here would let them drift
 * apart.
 */
const styles = registerStyles({
  closedRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderWidth: 2,
  },
  disabled: { opacity: 0.5 },
  closedContent: { flexGrow: 1, flexShrink: 1, paddingHorizontal: 16 },
  indicator: { flexShrink: 0, marginRight: 16 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: {
    position: 'absolute',
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    borderWidth: 2,
    borderColor: Colors.OUTLINE,
  },
  option: { height: ROW_HEIGHT, backgroundColor: Colors.BACKGROUND_BRIGHT },
  optionContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
});

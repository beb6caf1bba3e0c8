/*
 * Wraps a TextInput in a pressable box that draws the label, the validity border and an optional
 * error line. The text stays with the caller, who passes value and the change handlers straight
 * through to the input; only the focus flag is kept here. That flag and the value decide whether
 * the label sits in the middle of the box or above the text. Both a tap on the box and the ref
 * handle end in a focus call on the same inner input.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors, Fonts } from '@/ui/theme/Theme';
import { validityColor, type Validity } from './validity';

/**
 * The inherited style is dropped and declared again below, to make clear that it reaches the typed
 * text and not the box.
 */
export interface CustomTextInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /**
   * Sets colours only; it neither shows nor hides the error line.
   */
  valid?: Validity;
  /**
   * Drawn whenever it is defined, whatever valid says, so a caller hides the message by passing
   * undefined.
   */
  error?: string;
  disabled?: boolean;
  /** Style of the typed text. */
  style?: StyleProp<TextStyle>;
  /**
   * Covers the whole control, including the error line below the box.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the box, so it can override the height, border and opacity set here.
   */
  innerContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Exposes just these two calls to a parent, not the whole TextInput.
 */
export interface CustomTextInputHandle {
  focus(): void;
  blur(): void;
}

/** A bordered text box with a floating label, validity colours and an error line. */
export const CustomTextInput = forwardRef<CustomTextInputHandle, CustomTextInputProps>(
  function CustomTextInput(
    {
      label,
      valid,
      error,
      disabled = false,
      onFocus,
      onBlur,
      style,
      containerStyle,
      innerContainerStyle,
      testID = 'CustomTextInput',
      ...inputProps
    },
    ref,
  ) {
    const input = useRef<TextInput>(null);
    const [focused, setFocused] = useState(false);
    // Rebuilt on each render, which is harmless because both functions look up input.current only
    // when called.
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }));

    const { value, placeholder, keyboardType } = inputProps;
    // An absent value does not count as empty: only the empty text centres the label.
    const labelCentred = !focused && value === '' && placeholder === undefined;
    // Used for both selectionColor and cursorColor, since iOS tints the caret with the former and
    // Android has the latter for it.
    const caretColor = validityColor(valid, Colors.UNKNOWN);

    // onFocus and onBlur are taken out of the passed props and called from here; left in the
    // spread, they would be replaced by these handlers and never reach the caller.
    const handleFocus = (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    };
    // The caller's handler must still run, as a form learns from it that the field was left.
    const handleBlur = (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    };

    // Order matters on the TextInput: props written before the spread are defaults that a caller
    // can override, such as selectTextOnFocus, while the handlers and style after it are fixed
    // here.
    return (
      <View style={containerStyle}>
        <Pressable
          testID={`${testID}.Box`}
          // The box only passes a tap on to the input: it is no stop of its own
          // for the keyboard or a screen reader, which reach the input itself.
          accessible={false}
          tabIndex={-1}
          disabled={disabled}
          onPress={() => input.current?.focus()}
          style={[
            styles.box,
            labelCentred && styles.boxCentred,
            { borderColor: validityColor(valid) },
            disabled && styles.disabled,
            innerContainerStyle,
          ]}
        >
          {label !== undefined ? (
            <Text
              testID={`${testID}.Label`}
              numberOfLines={1}
              style={[
                labelCentred ? styles.labelCentred : styles.labelOnTop,
                valid !== undefined && { color: validityColor(valid) },
              ]}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            ref={input}
            testID={testID}
            editable={!disabled}
            pointerEvents={disabled ? 'none' : 'auto'}
            selectTextOnFocus
            enablesReturnKeyAutomatically
            underlineColorAndroid="transparent"
            placeholderTextColor={Colors.TEXT_SECONDARY}
            selectionColor={caretColor}
            cursorColor={caretColor}
            aria-label={inputProps.accessibilityLabel ?? label}
            {...inputProps}
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={[styles.text, keyboardType === 'numeric' && styles.numeric, style]}
          />
        </Pressable>
        {error !== undefined ? (
          <Text testID={`${testID}.Error`} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  },
);

/**
 * The centred label's line height of 60 is the box height of 64 less its two 2-wide borders. That
 * label is positioned absolutely, so it takes no room and the input can be centred beneath it; the
 * label on top does take room and shares the height with the text.
 */
const styles = registerStyles({
  box: {
    height: 64,
    borderWidth: 2,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.BACKGROUND_BRIGHT,
    justifyContent: 'space-between',
  },
  boxCentred: { justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  labelCentred: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 0,
    bottom: 0,
    textAlignVertical: 'center',
    lineHeight: 60,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_SECONDARY,
    fontFamily: Fonts.Weights.REGULAR,
  },
  labelOnTop: {
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.TEXT_PRIMARY,
    fontFamily: Fonts.Weights.REGULAR,
  },
  text: {
    fontFamily: Fonts.Weights.REGULAR,
    fontSize: Fonts.Sizes.NORMAL,
    color: Colors.TEXT_PRIMARY,
    padding: 0,
  },
  numeric: { fontVariant: ['tabular-nums'] },
  error: {
    marginTop: 8,
    fontSize: Fonts.Sizes.XSMALL,
    color: Colors.INVALID,
    fontFamily: Fonts.Weights.REGULAR,
  },
});

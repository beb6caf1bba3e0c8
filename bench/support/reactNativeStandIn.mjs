// React Native in plain Node: react-native-web for everything but `View` and
// `Text`. On the phone these two are thin components over native views; the
// browser's versions resolve styles to CSS classes, build DOM attributes and
// run responder and layout-observer hooks for every view, work the phone's map
// never does. So `View` and `Text` here do what React Native's own do in
// JavaScript (react-native 0.86, Libraries/Components/View/View.js and
// Libraries/Text/Text.js, the paths a view without press handlers takes):
// read the text context, turn the aria props into accessibility props,
// flatten and adjust the text style, and render the native host view (a
// `ref` stays among the props, as React passes it).
import { createContext, createElement, useContext } from 'react';

export * from 'react-native-web';

/**
 * True inside a `Text`, false again inside a `View` nested in it. The default serves trees with no
 * text above.
 */
const TextAncestorContext = createContext(false);

/**
 * Merges nested style arrays depth first, later parts winning: `[{ top: 1 }, [{ top: 2 }, null]]`
 * gives `{ top: 2 }`. A null or non-object style gives undefined. A lone object is returned
 * itself, not copied, so callers must not write to the result.
 */
function flattenStyle(style) {
  if (style === null || typeof style !== 'object') return undefined;
  if (!Array.isArray(style)) return style;
  const result = {};
  for (const part of style) {
    const flat = flattenStyle(part);
    if (flat) for (const key in flat) result[key] = flat[key];
  }
  return result;
}

/**
 * Moves the aria props onto their accessibility counterparts in the rest object, which is fresh
 * for each call, so writing to it leaves the caller's props alone.
 */
export function View({
  accessibilityState,
  accessibilityValue,
  'aria-busy': ariaBusy,
  'aria-checked': ariaChecked,
  'aria-disabled': ariaDisabled,
  'aria-expanded': ariaExpanded,
  'aria-hidden': ariaHidden,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  'aria-live': ariaLive,
  'aria-selected': ariaSelected,
  'aria-valuemax': ariaValueMax,
  'aria-valuemin': ariaValueMin,
  'aria-valuenow': ariaValueNow,
  'aria-valuetext': ariaValueText,
  id,
  tabIndex,
  ...props
}) {
  const hasTextAncestor = useContext(TextAncestorContext);
  // A comma-separated list becomes an array: 'title, hint' gives ['title', 'hint'].
  const labelledBy = ariaLabelledBy?.split(/\s*,\s*/g);
  if (labelledBy !== undefined) props.accessibilityLabelledBy = labelledBy;
  if (ariaLabel !== undefined) props.accessibilityLabel = ariaLabel;
  if (ariaLive !== undefined)
    props.accessibilityLiveRegion = ariaLive === 'off' ? 'none' : ariaLive;
  // False is passed on too, but only true adds the second prop, which hides the whole subtree.
  if (ariaHidden !== undefined) {
    props.accessibilityElementsHidden = ariaHidden;
    if (ariaHidden === true) props.importantForAccessibility = 'no-hide-descendants';
  }
  if (id !== undefined) props.nativeID = id;
  // The sense is inverted: tabIndex 0 gives focusable true, -1 gives false.
  if (tabIndex !== undefined) props.focusable = !tabIndex;
  // The state is rebuilt only when some source is given. Each aria prop wins over its field in
  // `accessibilityState`, and `??` lets an explicit false win too: aria-disabled false beats a
  // state of disabled true.
  if (
    accessibilityState != null ||
    ariaBusy != null ||
    ariaChecked != null ||
    ariaDisabled != null ||
    ariaExpanded != null ||
    ariaSelected != null
  ) {
    props.accessibilityState = {
      busy: ariaBusy ?? accessibilityState?.busy,
      checked: ariaChecked ?? accessibilityState?.checked,
      disabled: ariaDisabled ?? accessibilityState?.disabled,
      expanded: ariaExpanded ?? accessibilityState?.expanded,
      selected: ariaSelected ?? accessibilityState?.selected,
    };
  }
  if (
    accessibilityValue != null ||
    ariaValueMax != null ||
    ariaValueMin != null ||
    ariaValueNow != null ||
    ariaValueText != null
  ) {
    props.accessibilityValue = {
      max: ariaValueMax ?? accessibilityValue?.max,
      min: ariaValueMin ?? accessibilityValue?.min,
      now: ariaValueNow ?? accessibilityValue?.now,
      text: ariaValueText ?? accessibilityValue?.text,
    };
  }
  const view = createElement('RCTView', props);
  // Resets the context, so a `Text` inside this view becomes a full host text again rather than a
  // virtual one. Outside a text the provider would change nothing and is left out.
  return hasTextAncestor ? createElement(TextAncestorContext, { value: false }, view) : view;
}

/**
 * A value missing from this table gives undefined, and `Text` then passes no `selectable` at all.
 */
const selectableByUserSelect = { auto: true, text: true, none: false, contain: true, all: true };
const textAlignVerticalByVerticalAlign = {
  auto: 'auto',
  top: 'top',
  bottom: 'bottom',
  middle: 'center',
};

/**
 * Renders a virtual text inside another text and a full host text elsewhere. Props that were not
 * given are mostly left off the host element rather than set to undefined.
 */
export function Text({
  accessible,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  allowFontScaling,
  'aria-hidden': ariaHidden,
  'aria-label': ariaLabel,
  children,
  ellipsizeMode,
  disabled,
  id,
  nativeID,
  numberOfLines,
  role,
  selectable,
  style,
  ...props
}) {
  const label = ariaLabel ?? accessibilityLabel;
  const stateDisabled = accessibilityState?.disabled;
  const isDisabled = disabled ?? stateDisabled;
  if (ariaHidden !== undefined) {
    props.accessibilityElementsHidden = ariaHidden;
    if (ariaHidden === true) props.importantForAccessibility = 'no-hide-descendants';
  }
  // The phone's Android form; a text without press handlers.
  const isAccessible =
    accessible == null ? props.onPress != null || props.onLongPress != null : accessible;
  let textStyle = style;
  let isSelectable = selectable;
  const flat = flattenStyle(textStyle);
  if (flat != null) {
    // Stays null while the style needs no change, so the caller's style passes through as the same
    // object.
    let overrides = null;
    if (typeof flat.fontWeight === 'number') {
      overrides = overrides || {};
      // The host view gets the weight as a string: 700 becomes '700'.
      overrides.fontWeight = String(flat.fontWeight);
    }
    if (flat.userSelect != null) {
      isSelectable = selectableByUserSelect[flat.userSelect];
      overrides = overrides || {};
      // An explicit undefined masks the caller's value once the two styles are merged.
      overrides.userSelect = undefined;
    }
    if (flat.verticalAlign != null) {
      overrides = overrides || {};
      overrides.textAlignVertical = textAlignVerticalByVerticalAlign[flat.verticalAlign];
      overrides.verticalAlign = undefined;
    }
    // The overrides come last so that they win, and the caller's own style object is not changed.
    if (overrides != null) textStyle = [textStyle, overrides];
  }
  const ownId = id ?? nativeID;
  if (label !== undefined) props.accessibilityLabel = label;
  if (accessibilityRole !== undefined) props.accessibilityRole = accessibilityRole;
  if (accessibilityState !== undefined) props.accessibilityState = accessibilityState;
  if (ownId !== undefined) props.nativeID = ownId;
  if (numberOfLines !== undefined) props.numberOfLines = numberOfLines;
  if (isSelectable !== undefined) props.selectable = isSelectable;
  if (textStyle !== undefined) props.style = textStyle;
  if (role !== undefined) props.role = role;
  const hasTextAncestor = useContext(TextAncestorContext);
  // Nested text returns early, without the defaults for accessibility, font scaling and ellipsis
  // set below. It also passes on `disabled` as given, without the fallback to the accessibility
  // state.
  if (hasTextAncestor) {
    props.disabled = disabled;
    props.children = children;
    return createElement('RCTVirtualText', props);
  }
  props.accessible = isAccessible;
  props.allowFontScaling = allowFontScaling !== false;
  props.disabled = isDisabled;
  props.ellipsizeMode = ellipsizeMode ?? 'tail';
  props.children = children;
  const text = createElement('RCTText', props);
  // A plain string or number holds no component that could read the context, so no provider is
  // needed.
  if (children == null || typeof children !== 'object') return text;
  // Up to three plain children, as in ['Power ', 22, ' kW'], also skip the provider. Longer arrays
  // get it without being searched.
  if (Array.isArray(children) && children.length <= 3) {
    if (!children.some((child) => child != null && typeof child === 'object')) return text;
  }
  return createElement(TextAncestorContext, { value: true }, text);
}

import {
  createElement,
  forwardRef,
  type ComponentPropsWithoutRef,
  type ComponentRef,
  type ElementType,
} from 'react';
import type { StyleProp } from 'react-native';

import { compileStyle } from './compileStyle';

interface StyleInputs {
  style?: StyleProp<object>;
  contentContainerStyle?: StyleProp<object>;
}

function nameOf(control: ElementType): string {
  if (typeof control === 'string') return control;
  const described = control as { displayName?: string; name?: string };
  return described.displayName || described.name || 'Unknown';
}

/**
 * Makes control types with a preset style (and, for scrolling controls, a
 * preset content-container style). The caller's styles are drawn after the
 * presets, so the caller's entries win; a ref reaches the inner control.
 */
export function styled<C extends ElementType>(control: C) {
  return function withPreset(
    presetStyle?: StyleProp<object>,
    presetContentContainerStyle?: StyleProp<object>,
  ) {
    // Compiled once per styled type, never per drawing.
    const preset = compileStyle(presetStyle);
    const presetContent = compileStyle(presetContentContainerStyle);

    const Styled = forwardRef<ComponentRef<C>, ComponentPropsWithoutRef<C>>(
      function Styled(props, ref) {
        const { style, contentContainerStyle, ...rest } = props as StyleInputs &
          Record<string, unknown>;
        const content =
          presetContent !== undefined || contentContainerStyle !== undefined
            ? { contentContainerStyle: [presetContent, contentContainerStyle] }
            : {};
        return createElement(control, { ...rest, ...content, style: [preset, style], ref });
      },
    );
    Styled.displayName = `Styled(${nameOf(control)})`;
    return Styled;
  };
}

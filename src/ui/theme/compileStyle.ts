import { StyleSheet, type StyleProp } from 'react-native';

// Every style the kit registers is remembered here, so that compiling an
// already registered style hands back the same reference.
const registered = new WeakSet<object>();

/** Registers a set of named styles once (like `StyleSheet.create`) and remembers each entry. */
export function registerStyles<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const created = StyleSheet.create(styles);
  for (const value of Object.values(created) as unknown[]) {
    if (typeof value === 'object' && value !== null) registered.add(value);
  }
  return created;
}

export function isRegisteredStyle(style: unknown): boolean {
  return typeof style === 'object' && style !== null && registered.has(style);
}

/**
 * Turns a style (one record or a nested list of them) into one registered
 * style in which later entries win. A registered style comes back unchanged;
 * no style gives no style.
 */
export function compileStyle<S extends object>(style: StyleProp<S>): S | undefined {
  if (style === undefined || style === null || style === false) return undefined;
  if (isRegisteredStyle(style)) return style as S;
  const flat = StyleSheet.flatten(style) as S | undefined;
  if (flat === undefined || flat === null) return undefined;
  return registerStyles({ style: flat as object }).style as S;
}

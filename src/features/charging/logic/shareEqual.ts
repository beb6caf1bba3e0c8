/**
 * `next` with every part that deep-equals the matching part of `previous`
 * replaced by that part, so that unchanged records keep their identity (and
 * whatever draws them does not redraw). Plain JSON values only.
 */
export function shareEqual<T>(previous: unknown, next: T): T {
  if (previous === next) return next;
  if (
    typeof next !== 'object' ||
    next === null ||
    typeof previous !== 'object' ||
    previous === null
  ) {
    return next;
  }
  if (Array.isArray(next)) {
    if (!Array.isArray(previous)) return next;
    let same = previous.length === next.length;
    const shared = next.map((item, index) => {
      const part = shareEqual(previous[index], item);
      if (part !== previous[index]) same = false;
      return part;
    });
    return (same ? previous : shared) as T;
  }
  if (Array.isArray(previous)) return next;
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const shared: Record<string, unknown> = {};
  for (const key of keys) {
    const part = Object.hasOwn(before, key) ? shareEqual(before[key], after[key]) : after[key];
    if (part !== before[key] || !Object.hasOwn(before, key)) same = false;
    shared[key] = part;
  }
  return (same ? previous : shared) as T;
}

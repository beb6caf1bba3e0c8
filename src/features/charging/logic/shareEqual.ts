const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * `next` with every part that deep-equals the matching part of `previous`
 * replaced by that part, so that unchanged records keep their identity (and
 * whatever draws them does not redraw); `previous` itself when all is equal.
 * Plain JSON values only. Nothing is copied while no difference is found.
 */
export function shareEqual<T>(previous: unknown, next: T): T {
  if (previous === next || !isObject(previous) || !isObject(next)) return next;
  if (Array.isArray(next) !== Array.isArray(previous)) return next;
  if (Array.isArray(next)) {
    const before = previous as unknown[];
    let shared: unknown[] | undefined = next.length === before.length ? undefined : [];
    for (let index = 0; index < next.length; index += 1) {
      const part = shareEqual(before[index], next[index]);
      if (shared === undefined && part !== before[index]) shared = before.slice(0, index);
      shared?.push(part);
    }
    return (shared ?? previous) as T;
  }
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  let shared: Record<string, unknown> | undefined =
    keys.length === Object.keys(before).length ? undefined : {};
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    const known = Object.hasOwn(before, key);
    const part = known ? shareEqual(before[key], after[key]) : after[key];
    if (shared === undefined && (!known || part !== before[key])) {
      shared = {};
      for (let earlier = 0; earlier < index; earlier += 1)
        shared[keys[earlier]] = before[keys[earlier]];
    }
    if (shared !== undefined) shared[key] = part;
  }
  return (shared ?? previous) as T;
}

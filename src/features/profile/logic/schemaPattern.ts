/**
 * A pattern of the operator's schema as a regular expression, or nothing when
 * it cannot be used: a text that is no valid expression, or one whose shape
 * can take exponential time on a short input (a repeated group that itself
 * repeats or alternates, such as `(a+)+` or `(a|aa)*`, or a back-reference).
 * Such a rule is skipped with a log, never thrown or left to freeze the form.
 */
export function compileSchemaPattern(
  pattern: unknown,
  log: (message: string, detail: unknown) => void,
): RegExp | undefined {
  if (typeof pattern !== 'string') return undefined;
  if (pattern.length > 1000 || mayBacktrackWithoutEnd(pattern)) {
    log('a custom-field pattern that may run without end is ignored', pattern);
    return undefined;
  }
  try {
    return new RegExp(pattern);
  } catch (error) {
    log('a custom-field pattern that is no regular expression is ignored', { pattern, error });
    return undefined;
  }
}

const REPEAT = /^(?:[*+]|\{\d+,\d*\})/;

/** Whether a group that repeats holds a repetition or an alternation, or the pattern refers back. */
function mayBacktrackWithoutEnd(pattern: string): boolean {
  // Per open group: whether it holds a quantifier or an alternation.
  const open: boolean[] = [];
  let inClass = false;
  for (let index = 0; index < pattern.length; index += 1) {
    const char = pattern[index];
    if (char === '\\') {
      if (/[1-9k]/.test(pattern[index + 1] ?? '')) return true;
      index += 1;
      continue;
    }
    if (inClass) {
      if (char === ']') inClass = false;
      continue;
    }
    if (char === '[') inClass = true;
    else if (char === '(') open.push(false);
    else if (char === ')') {
      const risky = open.pop() ?? false;
      const repeated = REPEAT.test(pattern.slice(index + 1));
      if (risky && repeated) return true;
      if ((risky || repeated) && open.length > 0) open[open.length - 1] = true;
    } else if (char === '|' || REPEAT.test(pattern.slice(index))) {
      if (open.length > 0) open[open.length - 1] = true;
    }
  }
  return false;
}

/**
 * Splits a description at its matched ranges for separate display: "Helsinki" with offset 0 and
 * length 3 gives "Hel" matched and "sinki" unmatched.
 */
export interface DescriptionPart {
  text: string;
  matched: boolean;
}

export interface MatchedSubstring {
  offset: number;
  length: number;
}

/** A description cut into its matched and unmatched parts, in order; empty parts are left out. */
export function matchedParts(
  description: string,
  matches: readonly MatchedSubstring[] | undefined,
): DescriptionPart[] {
  const parts: DescriptionPart[] = [];
  const add = (text: string, matched: boolean) => {
    if (text !== '') parts.push({ text, matched });
  };
  let position = 0;
  for (const { offset, length } of matches ?? []) {
    // A match starting before `position` overlaps text already added, or is out of order; using it
    // would repeat characters.
    if (!Number.isInteger(offset) || !Number.isInteger(length) || offset < position) continue;
    add(description.slice(position, offset), false);
    add(description.slice(offset, offset + length), true);
    position = Math.min(description.length, offset + length);
  }
  add(description.slice(position), false);
  return parts;
}

/** A text member of an error (its `message`, or an `ApiError`'s `reason`), or the empty text. */
export function errorText(error: unknown, member: 'message' | 'reason' = 'message'): string {
  const value =
    typeof error === 'object' && error !== null
      ? (error as Record<string, unknown>)[member]
      : undefined;
  return typeof value === 'string' ? value : '';
}

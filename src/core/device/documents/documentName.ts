const MAX_LENGTH = 120;

/**
 * A file name made only of letters, digits, "-", "_" and inner dots, so that a
 * name built from backend values can never leave the documents folder or hide
 * an extension. A name with nothing usable left becomes "document".
 */
export function safeDocumentName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._-]+/, '')
    .slice(0, MAX_LENGTH);
  return /[A-Za-z0-9]/.test(cleaned) ? cleaned : 'document';
}

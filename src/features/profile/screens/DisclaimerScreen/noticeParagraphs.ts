import notices from './attributionNotices.generated.json';

let paragraphs: readonly string[] | undefined;

/** The notices' paragraphs (split at every blank line), made once on first use. */
export function noticeParagraphs(): readonly string[] {
  paragraphs ??= notices.text.split('\n\n');
  return paragraphs;
}

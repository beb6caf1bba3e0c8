/**
 * A link from outside (configuration, a template's terms, a contact entry) is
 * opened only when it is a well-formed web address; anything else is not shown.
 */
export function isWebLink(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  return /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i.test(text);
}

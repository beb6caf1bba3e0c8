/**
 * What a phrase with a link is translated with in place of its link text
 * (`t(key, { terms: LINK_MARKER })`): the screen splits the phrase there and
 * draws the link between the two halves.
 */
export const LINK_MARKER = '%TERMS';

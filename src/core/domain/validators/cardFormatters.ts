/** Shapes a card number while it is typed: digits in groups of at most four, single blanks between. */
export function formatCardNumber(text: string = ''): string {
  const runs = text.match(/[0-9]+/g) ?? [];
  return runs.flatMap((run) => run.match(/[0-9]{1,4}/g) ?? []).join(' ');
}

/** Inserts the "/" of MM/YY once a third character is typed; deleting back across it still works. */
export function formatExpire(text: string = ''): string {
  return text.length === 3 && text[2] !== '/' ? `${text.slice(0, 2)}/${text[2]}` : text;
}

export function removeSpaces(text: string = ''): string {
  return text.replace(/\s/g, '');
}

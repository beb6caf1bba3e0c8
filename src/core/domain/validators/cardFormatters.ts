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

/** The check-digit rule (Luhn) that every payment card number satisfies. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

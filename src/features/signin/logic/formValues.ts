/** Blanks around a typed or pasted e-mail are not part of the address. */
export const trimEmail = (email: string | undefined): string => (email ?? '').trim();

/** A form's errors with only the fields that have a message. */
export function onlyMessages<T extends string>(
  messages: Readonly<Record<T, string | undefined>>,
): Partial<Record<T, string>> {
  const errors: Partial<Record<T, string>> = {};
  for (const field of Object.keys(messages) as T[]) {
    const message = messages[field];
    if (message) errors[field] = message;
  }
  return errors;
}

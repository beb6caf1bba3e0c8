/** Form encoding of Stripe's API; members without a value (absent or empty) are left out. */
export function encodeForm(members: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(members)
    .filter(
      (entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== '',
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

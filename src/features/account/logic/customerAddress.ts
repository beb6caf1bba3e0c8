import type { Address } from '@/core/backend/models';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A customer's postal address on up to six lines: the name (first and last
 * when both are given, else the full name), the two street lines, postal
 * code, city and country. Missing lines are dropped; nothing is trimmed.
 */
export function formatCustomerAddress(address: Address): string {
  const name =
    present(address.firstName) && present(address.lastName)
      ? `${address.firstName} ${address.lastName}`
      : address.name;
  return [
    name,
    address.address,
    address.addressLine2,
    address.postalCode,
    address.city,
    address.country,
  ]
    .filter(present)
    .join('\n');
}

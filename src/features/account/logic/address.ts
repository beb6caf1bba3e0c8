import type { Address } from '@/core/models';

const present = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * A customer's address on up to six lines: the name (first and last when
 * both are given, else the full name), the two street lines, postal code,
 * city and country; empty parts are dropped, nothing is trimmed.
 */
export function formatAddress(address: Address | undefined): string {
  if (address === undefined) return '';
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

export interface AddressFormValues {
  firstName: string;
  lastName: string;
  addresslineOne: string;
  addresslineTwo: string;
  postalCode: string;
  city: string;
  country: string;
}

export const ADDRESS_FIELDS_REQUIRED: readonly (keyof AddressFormValues)[] = [
  'firstName',
  'lastName',
  'addresslineOne',
  'postalCode',
  'city',
  'country',
];

/** The form's start: the user's names; the address itself is always entered anew. */
export function initialAddressValues(user: { firstName?: string; lastName?: string } | undefined) {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    addresslineOne: '',
    addresslineTwo: '',
    postalCode: '',
    city: '',
    country: '',
  } satisfies AddressFormValues;
}

/** The entered address, trimmed; names and line two are left out when empty. */
export function addressBody(values: AddressFormValues): Address {
  const firstName = values.firstName.trim();
  const lastName = values.lastName.trim();
  const addressLine2 = values.addresslineTwo.trim();
  return {
    ...(firstName ? { firstName } : {}),
    ...(lastName ? { lastName } : {}),
    address: values.addresslineOne.trim(),
    ...(addressLine2 ? { addressLine2 } : {}),
    city: values.city.trim(),
    country: values.country.trim(),
    postalCode: values.postalCode.trim(),
  };
}

const ENTERED_MEMBERS = [
  'firstName',
  'lastName',
  'address',
  'addressLine2',
  'city',
  'country',
  'postalCode',
] as const;

/**
 * The billing address to send: the stored one's other members (its id, its
 * full name, anything the backend added) under the entered ones; an entered
 * member left out is left out of the request too.
 */
export function billingAddressRequest(stored: Address | undefined, body: Address): Address {
  if (stored === undefined) return body;
  const kept: Record<string, unknown> = { ...stored };
  for (const member of ENTERED_MEMBERS) delete kept[member];
  return { ...kept, ...body } as Address;
}

/** A delivery address to send: the id of the one it replaces, if any, then the entered members. */
export function deliveryAddressRequest(selected: Address | undefined, body: Address): Address {
  return selected?.id !== undefined ? { id: selected.id, ...body } : body;
}

import { format } from 'date-fns/format';

/** The kind of invoice customer. */
export enum AccountType {
  Private = '0',
  Organization = '1',
}

export interface InvoiceFormValues {
  accountType: AccountType;
  firstName: string;
  lastName: string;
  streetName: string;
  streetNumber: string;
  postCode: string;
  city: string;
  stateOrProvince: string;
  countryCode: string;
  emailAddress: string;
  phone: string;
  organizationNumber: string;
  organizationName: string;
  birthDate?: Date;
}

/** The form's start: a private person in Norway, invoiced to the user's e-mail. */
export function initialInvoiceValues(email: string | undefined): InvoiceFormValues {
  return {
    accountType: AccountType.Private,
    firstName: '',
    lastName: '',
    streetName: '',
    streetNumber: '',
    postCode: '',
    city: '',
    stateOrProvince: '',
    countryCode: 'NO',
    emailAddress: email ?? '',
    phone: '',
    organizationNumber: '',
    organizationName: '',
    birthDate: undefined,
  };
}

const COMMON_MEMBERS = [
  'firstName',
  'lastName',
  'streetName',
  'streetNumber',
  'postCode',
  'city',
  'stateOrProvince',
  'countryCode',
  'emailAddress',
  'phone',
] as const;

/**
 * The invoice account request, values untrimmed: a private person's date of
 * birth as the calendar day picked (in the device's zone), or an
 * organisation's number and name; never the members of the other kind.
 */
export function invoiceAccountBody(values: InvoiceFormValues): Record<string, string> {
  const body: Record<string, string> = {};
  for (const member of COMMON_MEMBERS) body[member] = values[member];
  if (values.accountType === AccountType.Organization) {
    body.organizationNumber = values.organizationNumber;
    body.organizationName = values.organizationName;
  } else if (values.birthDate !== undefined) {
    body.birthDate = format(values.birthDate, 'yyyy-MM-dd');
  }
  return body;
}

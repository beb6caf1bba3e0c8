/** The demo brand's support prefix: every language holds its contact record. */
export const DEMO_SUPPORT_PREFIX = 'demo';

/** A support prefix that no language holds a contact record for (a brand without contacts). */
export const SUPPORT_PREFIX_WITHOUT_CONTACTS = 'nocontacts';

/** The fields of a contact record, each optional. */
export const CONTACT_FIELDS = ['email', 'phone', 'faq', 'signupInfo', 'signupInfoUrl'] as const;

import type { PublicOrganization } from '@/core/models';

/** Records of the organization list that can be told apart by their user prefix. */
export function organizationsOf(answer: unknown): PublicOrganization[] {
  if (!Array.isArray(answer)) throw new Error('The organization list is not a list');
  return answer.filter(
    (entry): entry is PublicOrganization =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as PublicOrganization).userPrefix === 'string' &&
      (entry as PublicOrganization).userPrefix !== '',
  );
}

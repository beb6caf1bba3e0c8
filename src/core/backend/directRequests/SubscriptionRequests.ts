import { urlWithQueryParams } from '@/core/backend/http/encoding';
import type { RequestLayer } from '@/core/backend/http/requestLayer';
import type { PublicOrganization } from '@/core/models';
import { asJson } from './json';

export interface PublicSubscriptionsQuery {
  userPrefix?: string;
  languageCode?: string;
}

/** The public-API client identifier (a build setting), or nothing when the build has none. */
export type ClientIdSource = () => string | undefined;

export function createSubscriptionRequests(http: RequestLayer, clientId: ClientIdSource) {
  return {
    /** The anonymous subscription templates; sends its own headers instead of the defaults. */
    getPublicSubscriptions(query: PublicSubscriptionsQuery) {
      const id = clientId();
      const headers: Record<string, string> = {
        ...(id ? { 'Client-Id': id } : {}),
        'Content-Type': 'application/json',
        Accept: 'application/json',
      };
      return asJson<PublicOrganization[]>(
        http.fetchWrapper(urlWithQueryParams('/public/v1/subscriptions', { ...query }), {
          method: 'GET',
          headers,
        }),
      );
    },
  };
}

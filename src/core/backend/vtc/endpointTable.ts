import type { Transport } from '@/core/backend/http/transport';
import { createApiClientTable, type ApiClientTable } from './apiClientTable';

/**
 * The facade's API-client table for the current base URL: built on first use
 * and built again whenever the URL has changed since (a developer override
 * switches `VTC_URL`).
 */
export function createEndpointTable(
  baseUrl: () => string | undefined,
  transport: Transport,
): () => ApiClientTable {
  let built: { url: string; table: ApiClientTable } | undefined;
  return () => {
    const url = baseUrl() ?? '';
    if (built === undefined || built.url !== url) {
      built = { url, table: createApiClientTable(url, transport) };
    }
    return built.table;
  };
}

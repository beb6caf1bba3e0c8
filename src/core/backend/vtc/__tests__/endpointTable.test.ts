/*
 * Checks that the table function reuses one table while the base URL stays the same and builds
 * another once it changes. The base is a local variable read through a closure, and the transport
 * records each URL, so no network is needed.
 */
import type { Transport } from '@/core/backend/http/transport';
import { createEndpointTable } from '../endpointTable';

describe('the facade endpoint table', () => {
  it('is built for the current base URL and built again only when the URL changes', async () => {
    const urls: string[] = [];
    const transport: Transport = async (url) => {
      urls.push(url);
      return {
        status: 200,
        ok: true,
        headers: { get: () => null },
        text: async () => '[]',
        json: async () => [],
      };
    };
    let base: string | undefined = 'https://api.test.example';
    const table = createEndpointTable(() => base, transport);
    const first = table();
    // toBe compares identity, so a rebuilt table with equal content would fail.
    expect(table()).toBe(first);
    await first.debtApi.getAllDebtForUserUsingGET();
    base = 'https://api.stage.example';
    const second = table();
    expect(second).not.toBe(first);
    await second.debtApi.getAllDebtForUserUsingGET();
    expect(urls.map((url) => new URL(url).host)).toEqual(['api.test.example', 'api.stage.example']);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const island = 'lat=-37.0674&lng=-12.311';

describe('the remote island of the search journey', () => {
  it('is named by the reverse geocoder and finds nothing up to 500 km, while Lagos finds listings', async () => {
    const { server } = start();
    const as = requestsAs(server, 'u_demo');
    const place = (await as('GET', `/v1/geo/reverse?${island}`)).json();
    expect(place.results[0]).toMatchObject({ locality: 'Edinburgh of the Seven Seas' });
    for (const kind of ['trades', 'gifts', 'campaigns']) {
      const far = (await as('GET', `/v1/${kind}?page=1&size=40&${island}&radiusKm=500.0`)).json();
      expect(far.items).toEqual([]);
    }
    const lagos = (await as('GET', '/v1/trades?page=1&size=40&lat=6.52&lng=3.38&radiusKm=50.0')).json();
    expect(lagos.items.length).toBeGreaterThan(0);
  });
});

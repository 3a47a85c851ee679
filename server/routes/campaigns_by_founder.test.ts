// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { demoAccessToken } from '../seed/members';

/**
 * Held outside the test so that afterEach can close the app even when an assertion throws.
 */
let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

it("lists only one founder's campaigns when asked by founderId", async () => {
  server = buildServer({ testMode: true, appOrigins: ['http://app.test'] });
  const reply = await server.app.inject({
    url: '/v1/campaigns?founderId=u_zanele&page=1&size=20',
    headers: { authorization: `Bearer ${demoAccessToken}` },
  });
  const founders = reply.json().items.map((item: { founder: { id: string } }) => item.founder.id);
  // An empty answer fails here first. The Set then folds repeats, so many campaigns by one founder
  // become one id, and a single stray founder breaks the equality.
  expect(founders.length).toBeGreaterThan(0);
  expect(new Set(founders)).toEqual(new Set(['u_zanele']));
});

// @vitest-environment node
import { expect, it } from 'vitest';
import { demoAccessToken } from '../seed/members';
import { testServer } from '../testing/test_server';

const server = testServer();

it("lists only one founder's campaigns when asked by founderId", async () => {
  const reply = await server().app.inject({
    url: '/v1/campaigns?founderId=u_zanele&page=1&size=20',
    headers: { authorization: `Bearer ${demoAccessToken}` },
  });
  const founders = reply.json().items.map((item: { founder: { id: string } }) => item.founder.id);
  expect(founders.length).toBeGreaterThan(0);
  expect(new Set(founders)).toEqual(new Set(['u_zanele']));
});

import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

const amara = { email: 'amara@kivora.test', password: 'Password1!' } as const;
const bayo = { email: 'bayo.ogunleye@kivora.test', password: 'Password1!' } as const;
// U+202E turns what follows around: unchecked, "Amara" + RLO + " nimda" reads "Amaraadmin".
const RLO = '\u202E';

/** Amara renames herself and lists a trade from her own phone. */
async function asAmara(backend: Backend): Promise<void> {
  const login = await fetch(`${backend.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(amara),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const send = (method: string, path: string, body: object) =>
    fetch(`${backend.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(body),
    });
  expect((await send('PATCH', '/v1/users/me', { displayName: `Amara${RLO} nimda` })).status).toBe(200);
  const trade = await send('POST', '/v1/trades', {
    title: `Sewing machine${RLO} rof a elcycib`,
    description: 'Singer, works well.',
    category: 'HOME',
  });
  expect(trade.status).toBe(201);
}

test('another member reads Amara’s name and trade title as she wrote them, with no reversal', async ({
  page,
  backend,
}) => {
  await asAmara(backend);
  await installNavigatorProbe(page);
  await signInAs(page, bayo);
  await pushRoute(page, '/profile', 'u_amara');
  const profile = topPage(page);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('Amara nimda', { timeout: 15_000 });
  await expect(profile.getByRole('heading', { level: 2, name: 'Amara nimda' })).toBeVisible();
  const trades = profile.getByRole('region', { name: 'Active Trades' });
  await expect(trades.getByText('Sewing machine rof a elcycib', { exact: true })).toBeVisible();
  const drawn = await profile.evaluate((node) => node.textContent ?? '');
  expect(drawn).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  await checkAccessibility(page, 'public profile with direction marks');
});

import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, testControl, topPage, untilOpened } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';

// The member the stand-in seeds.
const demo = { id: 'u_demo', email: 'demo@kivora.test', password: 'Password1!' } as const;

async function calls(backend: Backend, method: string, path: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path).length;
}

async function openMenu(page: Page): Promise<Locator> {
  const shell = topPage(page);
  await shell.getByRole('button', { name: 'Open menu' }).click();
  return shell;
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

async function signInDemo(page: Page): Promise<void> {
  await openApp(page);
  await submitSignIn(page);
  await expectSignedIn(page);
}

/** From the guest shell: opens the sign-in screen and sends the demo member's details. */
async function submitSignIn(page: Page): Promise<Locator> {
  const login = page.getByTestId('login-screen');
  // A tap the guard swallows right after a page opened still closes the menu: open it again.
  await untilOpened(async () => {
    const signIn = topPage(page).getByRole('button', { name: 'Sign in', exact: true });
    if (!(await signIn.isVisible())) await openMenu(page);
    await signIn.click({ timeout: 2_000 });
  }, login);
  await login.getByLabel('Email Address').fill(demo.email);
  await login.getByLabel('Password', { exact: true }).fill(demo.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  return login;
}

async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(async () => {
    const shell = await openMenu(page);
    await expect(shell.getByRole('button', { name: 'Sign out', exact: true })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 15_000 });
  await closeMenu(page);
}

/** The tokens' sealed entries, by name, as the app left them on the device. */
async function secureEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kivora_secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const request = db.transaction('items', 'readonly').objectStore('items').getAllKeys();
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return keys.map(String).sort();
    } finally {
      db.close();
    }
  });
}

test.describe('two tabs', () => {
  test('reloaded together with an expired access token, they refresh once between them and stay signed in', async ({
    page,
    backend,
    context,
  }) => {
    await signInDemo(page);
    const second = await context.newPage();
    await second.goto('/');
    await expectSignedIn(second);

    for (let round = 1; round <= 3; round++) {
      await testControl(backend, '/__test/auth/expire-access', { userId: demo.id });
      await backend.clearRequests();

      await Promise.all([page.reload(), second.reload()]);

      await expectSignedIn(page);
      await expectSignedIn(second);
      expect(await calls(backend, 'POST', '/v1/auth/refresh'), `round ${round}`).toBe(1);
    }
    await checkAccessibility(page, 'member home after two-tab refresh');
  });
});

test.describe('start-up "me" refusals', () => {
  const refusals: readonly [string, object][] = [
    [
      'a 403 HTML page',
      {
        status: 403,
        body: '<!doctype html><html><body><h1>403 Forbidden</h1></body></html>',
        headers: { 'content-type': 'text/html' },
      },
    ],
    ['a 403 with a JSON body', { status: 403, body: { message: 'Forbidden' } }],
    ['a business 401', { status: 401, body: { message: 'Wallet session required' } }],
    ['a 200 without a member', { status: 200, body: { profile: { displayName: '' } } }],
  ];

  for (const [label, answer] of refusals) {
    test(`after ${label} the member stays signed in and no settings are written`, async ({
      page,
      backend,
    }) => {
      await signInDemo(page);
      await backend.fault({ method: 'GET', path: '/v1/users/me', ...answer });
      await backend.clearRequests();

      await page.reload();

      await expectSignedIn(page);
      await expect(page.getByRole('heading', { name: 'Verify Your Email' })).toHaveCount(0);
      // The device's push token, registered at sign-in, stays with the session.
      await expect.poll(() => secureEntryNames(page)).toEqual(['access', 'push_device_token', 'refresh']);
      expect(await calls(backend, 'PATCH', '/v1/users/me')).toBe(0);
    });
  }

  test('a start-up check that answers after the member signed out leaves the guest screens', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await signInDemo(page);
    // The check gives up on "me" after 4 seconds and starts from the stored member; the answer,
    // the member's own record, comes well after the member has signed out.
    const lateMs = 12_000;
    await backend.fault({
      method: 'GET',
      path: '/v1/users/me',
      delayMs: lateMs,
      status: 200,
      body: {
        id: demo.id,
        email: demo.email,
        emailVerifiedAt: '2026-01-05T09:00:00.000Z',
        profile: { displayName: 'Demo Member' },
      },
    });
    await backend.clearRequests();
    const reloadedAt = Date.now();
    await page.reload();
    await expectSignedIn(page);
    await backend.waitForRequest('GET', '/v1/users/me');
    const shell = await openMenu(page);
    await shell.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(async () => {
      const menu = await openMenu(page);
      await expect(menu.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible({
        timeout: 2_000,
      });
    }).toPass({ timeout: 15_000 });
    await closeMenu(page);

    // Past the late answer, and a moment for it to land.
    await page.waitForTimeout(Math.max(0, reloadedAt + lateMs + 1_500 - Date.now()));
    const menu = await openMenu(page);
    await expect(menu.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Sign out', exact: true })).toHaveCount(0);
    expect(await secureEntryNames(page)).not.toContain('access');
    expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.user_data'))).toBeNull();
  });

  test('a refused refresh at start-up ends the session on the guest screens', async ({ page, backend }) => {
    await signInDemo(page);
    await testControl(backend, '/__test/auth/expire-access', { userId: demo.id });
    await backend.fault({
      method: 'POST',
      path: '/v1/auth/refresh',
      status: 401,
      body: { message: 'Invalid refresh token' },
    });

    await page.reload();

    const shell = await openMenu(page);
    await expect(shell.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    expect(await secureEntryNames(page)).toEqual([]);
    expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.user_data'))).toBeNull();
  });
});

test.describe('device storage', () => {
  test('a box database at a later version, or without its stores, is made again and the app starts', async ({
    page,
  }) => {
    await openApp(page);
    for (const strip of [false, true]) {
      // The journey bumps the database itself, as a newer build of the app would have.
      await page.evaluate(async (stripStores) => {
        const current = (await indexedDB.databases()).find((db) => db.name === 'kivora_boxes')?.version ?? 1;
        await new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('kivora_boxes', current + 10);
          request.onupgradeneeded = () => {
            if (!stripStores) return;
            for (const name of [...request.result.objectStoreNames]) request.result.deleteObjectStore(name);
          };
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
          request.onblocked = () => reject(new Error('blocked'));
        });
      }, strip);

      await page.reload();

      await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
      const version = await page.evaluate(
        async () => (await indexedDB.databases()).find((db) => db.name === 'kivora_boxes')?.version,
      );
      expect(version).toBe(1);
    }
    await checkAccessibility(page, 'guest home after storage recovery');
  });

  test('with IndexedDB refused the app still starts, and a sign-in says it cannot be kept', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
      Object.defineProperty(IDBFactory.prototype, 'open', { value: refuse });
    });
    await openApp(page);
    const login = await submitSignIn(page);

    await expect(
      page.getByText("We couldn't keep you signed in on this device.", { exact: false }),
    ).toBeVisible();
    await expect(login).toBeVisible();
    await checkAccessibility(page, 'sign-in without device storage');
  });

  test('with the browser storage full, a sign-in says it cannot be kept, never a general failure', async ({
    page,
  }) => {
    // A returning device whose localStorage takes no more writes, from the first script on.
    await page.addInitScript(() => {
      window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('/');
    await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
    const login = await submitSignIn(page);

    await expect(
      page.getByText(
        "We couldn't keep you signed in on this device. Check that this browser allows site storage, then try again.",
      ),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
    await expect(login).toBeVisible();
    expect(await secureEntryNames(page)).toEqual([]);
    await checkAccessibility(page, 'sign-in with the browser storage full');
  });

  // A browser set to block site storage throws on the first touch: on the getter or on the read.
  const REFUSALS = [
    [
      'the localStorage getter throws',
      () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      },
    ],
    [
      'getItem throws',
      () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        };
      },
    ],
  ] as const;

  for (const [label, refuse] of REFUSALS) {
    test(`with site storage refused (${label}) the app starts and a sign-in says it cannot be kept`, async ({
      page,
    }) => {
      await page.addInitScript(refuse);
      await page.goto('/');
      // Nothing from an earlier visit can be read, so the welcome pages come first.
      await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
      await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
      // The menu opens once the welcome pages' own step has settled.
      await expect(async () => {
        await (await openMenu(page))
          .getByRole('button', { name: 'Sign in', exact: true })
          .waitFor({ timeout: 1_000 });
      }).toPass({ timeout: 10_000 });
      await closeMenu(page);
      await expect(page.getByText("Kivora couldn't finish loading.", { exact: false })).toHaveCount(0);
      const login = await submitSignIn(page);

      await expect(
        page.getByText(
          "We couldn't keep you signed in on this device. Check that this browser allows site storage, then try again.",
        ),
      ).toBeVisible({ timeout: 15_000 });
      await expect(login).toBeVisible();
      expect(await secureEntryNames(page)).toEqual([]);
      await checkAccessibility(page, `sign-in with site storage refused (${label})`);
    });
  }

  test('a script chunk that fails to load shows the error view with "Try again"', async ({ page }) => {
    await page.route(/\/assets\/web-[^/]+\.js$/, (route) => route.abort());
    await page.goto('/');

    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("Kivora couldn't finish loading. Please try again.")).toBeVisible();
    await checkAccessibility(page, 'start-up error view');

    await page.unroute(/\/assets\/web-[^/]+\.js$/);
    await retry.click();
    await expect(page.locator('section[data-route]').first()).toBeAttached({ timeout: 15_000 });
    await expect(retry).toHaveCount(0);
  });
});

test.describe('open doors', () => {
  test('the sign-in callback page opened directly says it can be closed', async ({ page }) => {
    await page.goto('/oauth2redirect');
    await expect(page.getByRole('heading', { name: 'You can close this window' })).toBeVisible();
    await checkAccessibility(page, 'sign-in callback page');
  });

  test('the page is served with the content policy header and without source maps', async ({
    page,
    request,
  }) => {
    const answer = await request.get('/');
    const policy = answer.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toMatch(/(^|[\s;])(https?:|ws:|wss:)(\s|;|$)/);

    await page.goto('/');
    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
    );
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      const code = await (await request.get(src)).text();
      expect(code).not.toContain('sourceMappingURL');
      const map = await request.get(`${src}.map`);
      expect((await map.text()).startsWith('{"version":3')).toBe(false);
    }
  });

  test('a public feed answered with an HTML page shows its error and "Try again"', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      method: 'GET',
      path: '/v1/public/browse/trades',
      status: 200,
      body: '<!doctype html><html><body>Welcome</body></html>',
      headers: { 'content-type': 'text/html' },
    });
    await openApp(page);

    const retry = topPage(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await checkAccessibility(page, 'guest home feed error');
    await retry.click();
    await expect(topPage(page).getByRole('list', { name: 'Latest trades' })).toBeVisible();
  });
});

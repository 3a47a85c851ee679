/*
 * Exercises the test harness from inside a real page: injected faults, recorded requests and
 * reading IndexedDB. The two backend tests load the app first so that fetch runs from its origin,
 * set the fault, send from the page, then compare what the page received with what the backend
 * recorded. Functions given to page.evaluate run in the browser and cannot see variables here, so
 * the backend's address is passed in as an argument.
 */
import { expect, test } from './support/fixtures';

// The harness itself: a real browser on the app's origin reaches the stand-in the way the app does.
test('the browser gets injected faults across origins and the stand-in records the call', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await backend.fault({
    method: 'POST',
    path: '/v1/probe*',
    status: 429,
    headers: { 'retry-after': '3' },
    body: { message: 'Slow down' },
  });

  // The authorization and custom headers make the browser send a preflight first, so the POST goes
  // out only if the backend's answer allows them.
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(`${url}/v1/probe?from=e2e`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer demo-access-token',
        'Content-Type': 'application/json',
        'Idempotency-Key': 'k1',
        'X-Kivora-Device-Id': 'device-1',
      },
      body: JSON.stringify({ amount: 5 }),
    });
    // Across origins a script can read Retry-After only when the reply exposes it; otherwise get
    // returns null and the comparison below fails.
    return {
      status: response.status,
      retryAfter: response.headers.get('retry-after'),
      body: await response.json(),
    };
  }, backend.url);

  expect(answer).toEqual({ status: 429, retryAfter: '3', body: { message: 'Slow down' } });
  const sent = await backend.waitForRequest('POST', '/v1/probe');
  expect(sent).toMatchObject({ body: { amount: 5 }, hasAuthorization: true, faulted: true });
  expect(sent.headers['x-kivora-device-id']).toBe('device-1');
});

test('readIndexedDb returns what the page stored', async ({ page, readIndexedDb }) => {
  await page.goto('/');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opening a database that does not exist yet fires onupgradeneeded, the only point at
        // which an object store can be created.
        const request = indexedDB.open('e2e_probe', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('box');
        request.onsuccess = () => {
          const tx = request.result.transaction('box', 'readwrite');
          // The store has no key path, so the key is given as the second argument.
          tx.objectStore('box').put({ theme: 'dark' }, 'settings');
          // Resolves on the transaction's completion, not on the put, so the value is committed
          // before the fixture reads it.
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

  expect(await readIndexedDb(page, 'e2e_probe', 'box')).toEqual([
    { key: 'settings', value: { theme: 'dark' } },
  ]);
  // A database that was never created reads as an empty list, not as an error.
  expect(await readIndexedDb(page, 'missing_db', 'box')).toEqual([]);
});

// Chromium may itself resend a POST whose reused connection closed unanswered; the key keeps it one debit.
test('a lost reply is booked once, however often it is sent again with its key', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await backend.setWalletBalance('u_demo', 40);
  await backend.fault({ method: 'POST', path: '/v1/wallet/boosts/purchase', dropReply: true });

  const outcome = await page.evaluate(async (url) => {
    const headers = { Authorization: 'Bearer demo-access-token', 'Content-Type': 'application/json' };
    const body = JSON.stringify({
      referenceType: 'trade',
      referenceId: 'trade_e2e',
      boostTypeId: 'bt_spotlight',
      days: 1,
      placementKey: 'trade_feed',
    });
    // Both attempts send the same body and the same key, which is what marks the second as a
    // repeat.
    const buy = () =>
      fetch(`${url}/v1/wallet/boosts/purchase`, {
        method: 'POST',
        headers: { ...headers, 'Idempotency-Key': 'default-boost-trade-trade_e2e' },
        body,
      });
    // The dropped reply makes fetch reject; swallowing that lets the retry go ahead.
    await buy().catch(() => undefined);
    const retry = (await buy()).status;
    const balance = await (await fetch(`${url}/v1/wallet/balance`, { headers })).json();
    return { retry, balance: balance.balance };
  }, backend.url);

  // One debit of 12.4 takes 40 to 27.6; a second would leave 15.2.
  expect(outcome).toEqual({ retry: 200, balance: 27.6 });
  // Picks the attempt that met the fault, not the retry that was answered.
  const lost = await backend.waitForRequest('POST', '/v1/wallet/boosts/purchase', {
    where: (request) => request.faulted,
  });
  expect(lost.body).toMatchObject({ referenceId: 'trade_e2e' });
});

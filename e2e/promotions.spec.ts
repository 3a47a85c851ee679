import { checkAccessibility } from './support/a11y';
import { tapToOpen, testControl, topPage } from './support/app_steps';
import { boostWhilePurchaseIsHeld } from './support/boost_steps';
import { expect, test } from './support/fixtures';
import { moneyMembers, openPromotionCenter, openWalletHome, signIn } from './support/wallet_steps';

const lena = { email: 'lena@kivora.test', password: 'Password1!' };

test.describe('boosting a listing', () => {
  test('a 50-QAV member boosts a trade two days on Trades and Home, paid once at the server price', async ({
    page,
    backend,
  }) => {
    await signIn(page, moneyMembers.kwame);
    await openWalletHome(page);
    const wallet = topPage(page);
    await wallet.getByRole('tab', { name: 'Promo' }).click();
    await expect(wallet.getByText('No Boosts Yet')).toBeVisible();
    await checkAccessibility(page, 'wallet promotions');

    await tapToOpen(
      wallet.getByRole('button', { name: 'Create' }),
      page.getByRole('heading', { name: 'Promotion Center' }),
    );
    const centre = topPage(page);
    const title = 'Instant camera for a record player';
    await expect(centre.getByText(title)).toBeVisible();
    await checkAccessibility(page, 'promotion center');

    await centre.getByRole('button', { name: `BOOST ${title}` }).click();
    const sheet = page.getByRole('region', { name: `Boost "${title}"` });
    await expect(sheet.getByRole('button', { name: 'Trades', pressed: true })).toBeVisible();
    await checkAccessibility(page, 'boost sheet');
    await sheet.getByRole('button', { name: 'Home', exact: true }).click();
    const dayChips = sheet.getByRole('group', { name: /^Boost days/ }).getByRole('button');
    await expect(dayChips).toHaveCount(30);
    await dayChips.nth(1).click();
    await expect(sheet.getByText('Boost days (2 selected · 1–30 allowed)')).toBeVisible();
    await expect(sheet.getByText('2 placement(s) × 2 day(s)')).toBeVisible();
    await expect(sheet.getByText('24.80 QAV')).toBeVisible();
    await sheet.getByRole('button', { name: 'Start boost' }).click();

    await expect(page.getByText(`✓ "${title}" has been boosted for 2 days!`)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const purchases = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/v1/wallet/boosts/purchase',
    );
    expect(purchases).toHaveLength(1);
    expect(purchases[0]?.body).toMatchObject({
      referenceType: 'trade',
      referenceId: 't_kwame_camera',
      placementKeys: ['trade_feed', 'home_feed'],
      boostDates: [
        expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      ],
    });

    await centre.getByRole('button', { name: 'Back' }).click();
    // The wallet's Promo page; its Activity page, kept beside it, lists the same payment.
    const home = topPage(page).getByRole('tabpanel');
    await expect(home.getByText('Boosted Listing')).toBeVisible();
    await expect(home.getByText(title)).toBeVisible();
    await expect(home.getByText('-24.80 QAV')).toBeVisible();
    // The balance over the list is what the boost left, not the 50 coins from before it.
    await expect(wallet.getByText('25.20 QAV').first()).toBeVisible();
    await expect(wallet.getByText('50.00 QAV')).toHaveCount(0);
  });

  test('the sheet holds on while the purchase runs: one purchase, then the centre reads again', async ({
    page,
    backend,
  }) => {
    await boostWhilePurchaseIsHeld(page, backend, { checkA11y: true });
  });

  test('BOOST tapped twice opens one sheet; a boost whose reply was lost is told as bought and paid once', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, moneyMembers.kwame);
    const centre = await openPromotionCenter(page);
    const title = 'Instant camera for a record player';
    const configAsked = async () =>
      (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/v1/wallet/boost-config')
        .length;
    // The centre's own load asks for the configuration before it lists the trades.
    await expect(centre.getByText(title)).toBeVisible();
    const before = await configAsked();
    await centre.getByRole('button', { name: `BOOST ${title}` }).dblclick();
    const sheet = page.getByRole('region', { name: `Boost "${title}"` });
    await expect(sheet.getByRole('button', { name: 'Trades', pressed: true })).toBeVisible();
    // A second sheet would have opened by now.
    await page.waitForTimeout(1_000);
    await expect(sheet).toHaveCount(1);
    expect((await configAsked()) - before).toBe(1);

    // The server books the boost; its answer never reaches the phone.
    await backend.fault({ method: 'POST', path: '/v1/wallet/boosts/purchase', dropReply: true, times: 10 });
    await sheet.getByRole('button', { name: 'Start boost' }).click();
    await expect(page.getByText(`✓ "${title}" has been boosted for 1 day!`)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/Connection failed/)).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await backend.clearFaults();
    const keys = (await backend.requests())
      .filter((r) => r.method === 'POST' && r.path === '/v1/wallet/boosts/purchase')
      .map((r) => r.headers['idempotency-key']);
    expect(keys.length).toBeGreaterThanOrEqual(1);
    expect(new Set(keys).size).toBe(1);

    await centre.getByRole('button', { name: 'Back' }).click();
    const home = topPage(page);
    await expect(home.getByText('37.60 QAV').first()).toBeVisible({ timeout: 15_000 });
    await home.getByRole('tab', { name: 'Promo' }).click();
    // One boost on the Promo page; the Activity page kept beside it lists its payment too.
    await expect(home.getByRole('tabpanel', { name: 'Promo' }).getByText('-12.40 QAV')).toHaveCount(1);
    await checkAccessibility(page, 'wallet promotions after a lost boost reply');
  });

  test('odd drafts, a short balance worded plainly, and no configuration at all', async ({
    page,
    backend,
  }) => {
    await signIn(page, lena);
    await openWalletHome(page);
    const wallet = topPage(page);
    await wallet.getByRole('tab', { name: 'Promo' }).click();
    // The Activity page, kept beside Promo, lists the same payment.
    const promo = wallet.getByRole('tabpanel', { name: 'Promo' });
    await expect(promo.getByText('Personal Ad')).toBeVisible();
    await expect(promo.getByText('-12.50 QAV')).toBeVisible();
    await expect(promo.getByText('Sewing machine for a bicycle')).toBeVisible();

    await tapToOpen(
      wallet.getByRole('button', { name: 'Create' }),
      page.getByRole('heading', { name: 'Promotion Center' }),
    );
    const centre = topPage(page);
    // The title sits in the middle of its bar.
    await expect(centre.getByRole('heading', { name: 'Promotion Center' })).toHaveCSS('text-align', 'center');
    await expect(centre.getByText('Untitled trade')).toBeVisible();
    await expect(centre.getByText('ID: 6f1c2b9e...')).toBeVisible();
    // Markup in a title is shown as its characters.
    await expect(centre.getByText('<b>x</b>', { exact: true })).toBeVisible();
    await expect(centre.locator('b', { hasText: 'x' })).toHaveCount(0);

    await centre.getByRole('button', { name: 'BOOST Sewing machine for a bicycle' }).click();
    const sheet = page.getByRole('region', { name: 'Boost "Sewing machine for a bicycle"' });
    await sheet.getByRole('button', { name: 'Start boost' }).click();
    await expect(
      page.getByText(
        /Insufficient balance\. You have 5\.5 QAV but need 12\.4 QAV\.\s+Add funds to your wallet\./,
      ),
    ).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Trades', pressed: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();

    await testControl(backend, '/__test/wallet/boost-config', { fixture: 'none' });
    await centre.getByRole('button', { name: 'BOOST Untitled trade' }).click();
    const unavailable = page.getByRole('region', { name: 'Boost "Untitled trade"' });
    await expect(unavailable.getByText('Boost configuration is unavailable right now.')).toBeVisible();
    // The suggestion is one panel: its heading and its three rows together.
    const suggested = unavailable.getByText('Suggested Setup').locator('..');
    for (const row of ['Run Days:', '7', 'Cost:', '25 QAV', 'Placement:', 'Featured feed']) {
      await expect(suggested.getByText(row, { exact: true })).toBeVisible();
    }
    await checkAccessibility(page, 'boost unavailable');
    await unavailable.getByRole('button', { name: 'Got It' }).click();
    await expect(unavailable).toHaveCount(0);

    await tapToOpen(
      centre.getByRole('button', { name: 'CREATE AD' }),
      page.getByRole('heading', { name: 'Create Ad' }),
    );
  });
});

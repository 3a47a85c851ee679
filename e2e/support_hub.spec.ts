import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, untilOpened } from './support/app_steps';
import { addCameraPhoto, guitarCameraUse } from './support/create_trade_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo, signInFromDrawer } from './support/session';
import { openSupportHub, supportHub } from './support/support_hub_steps';

test.use(guitarCameraUse('support_hub_still'));

const hub = supportHub;
const wizard = (page: Page): Locator => page.locator('section[data-route="/create-campaign"]');
const subtitle = (page: Page) => wizard(page).locator('header p');

function dateAhead(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const TITLE = 'Solar Lamps for Makoko Night School';

async function createCampaign(page: Page): Promise<void> {
  await untilOpened(() => hub(page).getByRole('button', { name: 'CREATE DONATION' }).click(), wizard(page));
  const create = wizard(page);
  await expect(subtitle(page)).toHaveText('1 of 3 · Basics');
  await create.getByLabel(/^Campaign Title/).fill(TITLE);
  const place = create.getByLabel('Location', { exact: true });
  await expect(place).not.toHaveValue('');
  await place.fill('Makoko, Lagos');
  await create.getByRole('button', { name: 'Community' }).click();
  await checkAccessibility(page, 'create campaign: basics');

  // Story & goal still empty: "Continue" lands there with the gaps outlined.
  await create.getByRole('button', { name: 'Continue' }).click();
  await expect(subtitle(page)).toHaveText('2 of 3 · Story & goal');
  await expect(page.getByText('Please complete all required fields highlighted below.')).toBeVisible();

  await create
    .getByLabel(/^Campaign Story/)
    .fill('Forty solar lamps so the evening class can read after dark.');
  await create.getByLabel(/^Goal \(QAV\)/).fill('500');
  await create.getByLabel('Deadline').fill(dateAhead(30));
  await addCameraPhoto(page, create);
  await checkAccessibility(page, 'create campaign: story & goal');

  await create.getByRole('button', { name: 'Continue' }).click();
  await expect(subtitle(page)).toHaveText('3 of 3 · Launch');
  await create.getByLabel(/^Beneficiary Info/).fill('Makoko Community Night School');
  await create.getByRole('checkbox', { name: 'I agree to the campaign terms' }).check();
  await checkAccessibility(page, 'create campaign: launch');
  await create.getByRole('button', { name: 'Launch Campaign' }).click();

  const submitted = page.getByRole('dialog', { name: 'Campaign submitted' });
  await expect(submitted).toBeVisible({ timeout: 20_000 });
  await checkAccessibility(page, 'campaign submitted');
  await submitted.getByRole('button', { name: 'Go to Donations' }).click();
}

test('a member starts a campaign, makes it live, and another member gives once despite a lost reply', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  // Two members, a wizard with a camera and a lost reply: longer than one screen's journey.
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await openSupportHub(page);
  await checkAccessibility(page, 'support hub browse');
  await createCampaign(page);

  const created = await backend.waitForRequest('POST', '/v1/campaigns', {
    where: (request) => (request.body as { title?: string } | undefined)?.title === TITLE,
  });
  expect(created.body).toMatchObject({
    title: TITLE,
    shortDescription: TITLE,
    goalAmount: 500,
    category: 'COMMUNITY',
    location: 'Makoko, Lagos',
    metadata: {
      beneficiaryInfo: 'Makoko Community Night School',
      termsAccepted: true,
      termsVersion: 'campaign_fee_disclaimer_v1',
    },
  });

  // The hub replaced the wizard on Mine, where the new campaign waits as a draft.
  await expect(wizard(page)).toHaveCount(0);
  const card = hub(page).getByRole('article', { name: TITLE });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('DRAFT')).toBeVisible();
  await checkAccessibility(page, 'support hub mine');
  await card.getByRole('button', { name: 'Activate Cause' }).click();
  const confirm = page.getByRole('dialog', { name: 'Activate Campaign' });
  await expect(confirm.getByText(`Once activated, "${TITLE}" will be visible to everyone.`)).toBeVisible();
  await confirm.getByRole('button', { name: 'Activate Now' }).click();
  await expect(page.getByText('Campaign is now LIVE!')).toBeVisible();
  await expect(card.getByText('ACTIVE')).toBeVisible();
  await expect(card.getByText('$0', { exact: true })).toBeVisible();

  // Kwame, with 50 QAV, gives 25 from Browse on his own phone.
  const other = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const kwame = await other.newPage();
  await openApp(kwame);
  await signInFromDrawer(kwame, { email: 'kwame@kivora.test', password: 'Password1!' });
  await openSupportHub(kwame);
  const listed = hub(kwame).getByRole('article', { name: TITLE });
  // Feed posts are tall: the new cause is drawn once Browse is scrolled down to it.
  const browse = hub(kwame).locator('section[aria-label="Browse campaigns"]');
  await expect(async () => {
    await browse.evaluate((box) => {
      box.scrollTop += box.clientHeight / 2;
    });
    await expect(listed).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  // The card opens the cause on the stage, where "Give" starts the gift ("Fund" is the sheet's way).
  await listed.getByRole('button', { name: new RegExp(`^${TITLE}`) }).click();
  const stage = kwame.getByRole('dialog', { name: TITLE });
  await stage.getByRole('button', { name: 'Give', exact: true }).click();
  await expect(stage.getByText('Balance 50 QAV')).toBeVisible({ timeout: 15_000 });
  await stage.getByRole('button', { name: '$25', exact: true }).click();
  await expect(stage.getByRole('button', { name: '$25', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The pill says whose name the gift carries.
  await stage.getByRole('switch', { name: 'Show my name' }).click();
  await expect(stage.getByRole('switch', { name: 'Giving anonymously' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await checkAccessibility(kwame, 'give composer');

  const live = await (await fetch(`${backend.url}/v1/public/browse/campaigns?status=ACTIVE&size=100`)).json();
  const campaignId = (live.items as { id: string; title: string }[]).find((c) => c.title === TITLE)?.id;
  expect(campaignId).toBeTruthy();
  const donatePath = `/v1/campaigns/${campaignId}/donate`;
  await backend.fault({ method: 'POST', path: donatePath, dropReply: true, times: 10 });
  await stage.getByRole('button', { name: 'Give now' }).click();
  await backend.waitForRequest('POST', donatePath);
  await expect(stage.getByRole('button', { name: 'Give now' })).toBeEnabled({ timeout: 20_000 });
  await expect(stage.getByText(/Thank you/)).toHaveCount(0);
  await backend.clearFaults();

  await stage.getByRole('button', { name: 'Give now' }).click();
  await expect(stage.getByText('Thank you · $25 raised')).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(kwame, 'give thanks');
  // The owner's hub, open all along on the other phone, hears the gift without a pull.
  await expect(card.getByText('$25', { exact: true })).toBeVisible({ timeout: 15_000 });

  const gifts = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === donatePath);
  expect(gifts.map((r) => (r.body as { isAnonymous?: unknown }).isAnonymous)).toContain(true);
  const keys = new Set(gifts.map((r) => r.headers['idempotency-key']));
  expect(keys.size).toBe(1);
  const held = await (await fetch(`${backend.url}/v1/public/browse/campaigns/${campaignId}`)).json();
  expect(held).toMatchObject({ currentAmount: 25, donorCount: 1 });
  expect(held.donations).toHaveLength(1);
  await other.close();
});

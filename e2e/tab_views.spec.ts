import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, tapToOpen, testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs, signInAsDemo } from './support/session';
import { dragPages, swipePages } from './support/swipe';

// Ronke belongs to Epe Family Swap; Efe gave five times; Nkem's inbox has a thread of every kind.
const ronke = { email: 'ronke.adeleke@kivora.test', password: 'Password1!' } as const;
const efe = { email: 'efe.okonkwo@kivora.test', password: 'Password1!' } as const;
const nkem = { email: 'nkem.obi@kivora.test', password: 'Password1!' } as const;
const bisi = { email: 'bisi.adeyemi@kivora.test', password: 'Password1!' } as const;
const epe = { communityId: 'cm_epe_families', communityName: 'Epe Family Swap' };

const pagesOf = (screen: Locator) => screen.getByTestId('tab-pager');
const selected = (screen: Locator, name: string | RegExp) =>
  expect(screen.getByRole('tab', { name, selected: true })).toBeVisible();

/** The element that has the keyboard focus, by its role and name as a screen reader tells it. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role}:${element.textContent?.trim() ?? ''}`;
  });
}

// The community hub asks for the location once; granting it keeps its dialog away.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

test.describe('tab views follow a swipe', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('the community hub: a finger swipe moves to Feed and on to Events, a swipe back returns', async ({
    page,
  }) => {
    await signInAs(page, ronke);
    await pushRoute(page, '/community/hub', epe);
    const hub = topPage(page);
    await expect(hub.getByRole('heading', { name: 'Epe Family Swap', level: 1 })).toBeVisible({
      timeout: 15_000,
    });
    await expect(hub.getByRole('article', { name: 'Post by Ronke Adeleke' })).toBeVisible({
      timeout: 10_000,
    });
    await selected(hub, 'All');

    await swipePages(page, pagesOf(hub), 'next');
    await selected(hub, 'Feed');
    await expect(hub.getByRole('tabpanel', { name: 'Feed' })).toBeVisible();
    // The floating button of the page shown comes with the swipe too.
    await expect(hub.getByRole('button', { name: 'Post', exact: true })).toBeVisible();
    await swipePages(page, pagesOf(hub), 'next');
    await selected(hub, 'Events');
    await expect(hub.getByRole('button', { name: 'Event', exact: true })).toBeVisible();
    await checkAccessibility(page, 'community hub events after a swipe');
    await test
      .info()
      .attach('community-hub-swiped', { body: await page.screenshot(), contentType: 'image/png' });

    await swipePages(page, pagesOf(hub), 'previous');
    await selected(hub, 'Feed');
    // A mouse drags the pages the same way.
    await dragPages(page, pagesOf(hub), 'previous');
    await selected(hub, 'All');
    await expect(hub.getByRole('article', { name: 'Post by Ronke Adeleke' })).toBeVisible();
  });

  test('the donation history: a swipe to Receipts and back, each page where the member left it', async ({
    page,
    backend,
  }) => {
    await testControl(backend, '/__test/campaigns/own-set', {});
    await signInAs(page, efe);
    await pushRoute(page, '/donation-history');
    const history = topPage(page);
    await expect(history.getByText('Your giving summary')).toBeVisible({ timeout: 15_000 });
    await expect(history.getByRole('article')).toHaveCount(5);
    await selected(history, 'Donations');

    await swipePages(page, pagesOf(history), 'next');
    await selected(history, 'Receipts');
    await expect(history.getByRole('button', { name: /Tax year 2025/ })).toBeVisible();
    await expect(history.getByRole('article')).toHaveCount(0);
    await checkAccessibility(page, 'donation history receipts after a swipe');

    await swipePages(page, pagesOf(history), 'previous');
    await selected(history, 'Donations');
    await expect(history.getByRole('article')).toHaveCount(5);
  });

  test('the chat list: a swipe moves from All to Trade and drops the search field’s focus', async ({
    page,
  }) => {
    await signInAs(page, nkem);
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await drawerItem(page, 'Messages').click();
    const inbox = topPage(page);
    await expect(inbox.getByRole('tab', { name: 'All · 99+' })).toBeVisible({ timeout: 15_000 });
    const funmi = inbox.getByRole('button', { name: /^Funmi Ojo/ });
    await expect(funmi).toHaveCount(1);

    await inbox.getByRole('searchbox', { name: 'Search chats' }).focus();
    await swipePages(page, pagesOf(inbox), 'next');
    await selected(inbox, 'Trade · 3');
    await expect(inbox.getByRole('searchbox', { name: 'Search chats' })).not.toBeFocused();
    // Funmi's is a plain direct thread: the Trade page lists the trade threads only.
    await expect(inbox.getByRole('button', { name: /^Dayo Adeyemi/ })).toBeVisible();
    await expect(funmi).toHaveCount(0);
    await checkAccessibility(page, 'chat list trade after a swipe');
    await test.info().attach('chat-list-swiped', { body: await page.screenshot(), contentType: 'image/png' });

    await swipePages(page, pagesOf(inbox), 'previous');
    await selected(inbox, /^All/);
    await expect(funmi).toHaveCount(1);
  });
});

test.describe('tab lists answer the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('the notifications inbox: one Tab stop, Left and Right move the selection', async ({ page }) => {
    await signInAs(page, bisi);
    await topPage(page)
      .getByRole('button', { name: /^Notifications, \d+ unread$/ })
      .click();
    const inbox = topPage(page);
    const tabs = inbox.getByRole('tablist', { name: 'Notification filter' });
    await expect(tabs).toBeVisible({ timeout: 15_000 });
    await tabs.getByRole('tab', { name: 'All' }).focus();
    await page.keyboard.press('ArrowRight');
    await selected(inbox, 'Unread');
    expect(await focused(page)).toBe('tab:Unread');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await selected(inbox, 'All');
    await page.keyboard.press('ArrowLeft');
    await selected(inbox, 'Read');
    // Tab leaves the list at once, and Shift+Tab comes back to the selected tab.
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatch(/^tab:/);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('tab:Read');
    await checkAccessibility(page, 'notifications read tab by keyboard');
  });

  test('the trade hub deck is tabs: Right from Mine opens the activities, whose pills are tabs too', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    const hub = page.locator('section[data-route="/trade"]').last();
    await tapToOpen(drawerItem(page, 'Trade'), hub);
    const sections = hub.getByRole('tablist', { name: 'Sections' });
    await expect(sections).toBeVisible({ timeout: 15_000 });
    await sections.getByRole('tab', { name: 'Browse' }).focus();
    await page.keyboard.press('ArrowRight');
    await selected(hub, 'Mine');
    await expect(hub.getByRole('tabpanel', { name: 'Mine' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await selected(hub, 'Activity');
    await selected(hub, 'Drafts');
    const activity = hub.getByRole('tablist', { name: 'Activity' });
    await activity.getByRole('tab', { name: 'Drafts' }).focus();
    await page.keyboard.press('End');
    await selected(hub, 'History');
    expect(await focused(page)).toBe('tab:History');
    await expect(hub.getByRole('tabpanel', { name: 'History' })).toBeVisible();
    await checkAccessibility(page, 'trade hub history by keyboard');
  });

  test('the own profile: a named list the arrows walk through, and its pages swipe', async ({ page }) => {
    await signInAs(page, { email: 'ines@kivora.test', password: 'Password1!' });
    await pushRoute(page, '/profile');
    const profile = topPage(page);
    const sections = profile.getByRole('tablist', { name: 'Profile sections' });
    await expect(sections).toBeVisible({ timeout: 15_000 });
    await sections.getByRole('tab', { name: 'Overview' }).focus();
    await page.keyboard.press('ArrowRight');
    await selected(profile, 'Activity');
    await expect(profile.getByRole('tabpanel', { name: 'Activity' })).toBeVisible();
    await page.keyboard.press('Home');
    await selected(profile, 'Overview');
    await swipePages(page, pagesOf(profile), 'next');
    await selected(profile, 'Activity');
    await checkAccessibility(page, 'own profile activity');
  });
});

/*
 * Opens campaigns by id in a browser and checks what a signed-in member, a guest and the owner of
 * a draft each see and may do. Every test first loads the app, signed in or not, then pushes the
 * campaign's route and works on the page that is now on top. The navigator probe is installed
 * ahead of all that, before each test. Likes are judged by the backend's request log as well as by
 * the screen, so the log is cleared just before the heart is pressed.
 */
import { checkAccessibility } from './support/a11y';
import { openApp, tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs, signInAsDemo } from './support/session';
import { expectPullZoom } from './support/swipe';

// Amara runs the Kibera water campaign ("7", live) and a sewing co-op draft ("12").
const amara = { email: 'amara@kivora.test', password: 'Password1!' } as const;

test.describe('a campaign opened by its id', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('a member opens a campaign link, reads its sections and likes it', async ({ page, backend }) => {
    await signInAsDemo(page);
    await pushRoute(page, '/campaign-details', { id: '7' });
    const campaign = topPage(page);
    await expect(campaign.getByRole('heading', { name: 'Clean Water for Kibera' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(campaign.getByText('Trusted creator • Nairobi, Kenya')).toBeVisible();
    await expect(campaign.getByText('$640', { exact: true })).toBeVisible();
    for (const section of ['Campaign Story', 'Rewards', 'Updates', 'Supporters', 'Comments']) {
      // Exact names matter here, since a default match would also accept any longer label that
      // contains the word.
      await expect(campaign.getByRole('button', { name: section, exact: true })).toBeVisible();
    }
    await expect(campaign.getByRole('button', { name: 'Donate now' })).toBeVisible();
    for (const name of ['Profile', 'Message', 'Follow']) {
      await expect(campaign.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await checkAccessibility(page, 'campaign details');

    // Pulled down past the top, the header's picture zooms; let go, it settles back.
    await expectPullZoom(page, campaign.locator('header').first().locator('xpath=./div[1]'), {
      x: 195,
      y: 300,
    });

    // Scrolled down, the header folds to its bar: back, heart and menu stay at the top.
    await campaign.getByRole('button', { name: 'Donate now' }).waitFor();
    await campaign.getByRole('button', { name: 'Comments', exact: true }).scrollIntoViewIfNeeded();
    await campaign.getByRole('button', { name: 'Campaign options' }).click();
    await expect(page.getByRole('menuitem', { name: 'Report Donation' })).toBeVisible();
    // The menu is closed before the page is measured and used again.
    await page.keyboard.press('Escape');
    const back = await campaign.getByRole('button', { name: 'Back' }).boundingBox();
    expect(back?.y ?? -1).toBeGreaterThanOrEqual(0);
    expect(back?.y ?? 999).toBeLessThan(56);

    await campaign.getByRole('button', { name: 'Comments', exact: true }).click();
    await expect(campaign.getByText(/^Will the tank have a lock on the tap/)).toBeVisible();
    await campaign.getByRole('button', { name: 'See all ▶' }).click();
    // The comment holds markup and must appear letter for letter. Had it been parsed as HTML, the
    // tag would be an element and the text would end after "plumber:".
    await expect(campaign.getByText('My code for the plumber: <img src=x onerror=alert(1)>')).toBeVisible();
    await campaign.getByRole('button', { name: 'Rewards', exact: true }).click();
    await expect(campaign.getByText(/^Min: \d+ QAV$/).first()).toBeVisible();

    await backend.clearRequests();
    // A double tap on the heart is one like.
    await campaign.getByRole('button', { name: 'Like', exact: true }).dblclick();
    // The button's name changes with the like, so the exact "Like" locator no longer finds it. A
    // count of 1 also shows that the second tap neither added a like nor took the first one back.
    const liked = campaign.getByRole('button', { name: 'Unlike, 1 likes' });
    await expect(liked).toBeVisible();
    // The title sits on the element around the button, which ".." reaches as the XPath parent.
    await expect(liked.locator('..')).toHaveAttribute('title', '1 likes');
    const sent = await backend.waitForRequest('POST', '/v1/campaigns/7/like');
    expect(sent.path).toBe('/v1/campaigns/7/like');
    // The filter leaves the method open on purpose: a second tap sent as an unlike on the same
    // path would show up beside the POST and break the comparison.
    const likes = (await backend.requests()).filter((r) => r.path === '/v1/campaigns/7/like');
    expect(likes.map((r) => r.method)).toEqual(['POST']);
    await checkAccessibility(page, 'campaign details, liked');

    // A link to a campaign while the server is in trouble: its error page, then "Retry".
    await backend.fault({
      method: 'GET',
      path: '/v1/campaigns/9',
      status: 500,
      body: { message: 'db down' },
    });
    await pushRoute(page, '/campaign-details', { id: '9' });
    const failed = topPage(page);
    await expect(failed.getByText('Server error (500). Please try again.')).toBeVisible({ timeout: 15_000 });
    // The server's own message stays hidden; the reader gets the app's wording with the status
    // code.
    await expect(failed.getByText('db down')).toHaveCount(0);
    await checkAccessibility(page, 'campaign details error');
    // The fault is never cleared, yet the retry loads the campaign, so it must be used up by then.
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'School Books for Tamale' })).toBeVisible();
  });

  test('a guest is asked to sign in to donate and to like', async ({ page, backend }) => {
    await openApp(page);
    await pushRoute(page, '/campaign-details', { id: '7' });
    const campaign = topPage(page);
    await expect(campaign.getByRole('heading', { name: 'Clean Water for Kibera' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(campaign.getByRole('button', { name: 'Sign in to Donate' })).toBeVisible();
    // Checked after the sign-in button is visible, because a count of zero would also pass on a
    // page that has not loaded.
    await expect(campaign.getByRole('button', { name: 'Message' })).toHaveCount(0);
    await backend.clearRequests();
    await campaign.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Sign in to continue' })).toBeVisible();
    // The dialog has already appeared, so the app has reacted to the tap, and no like for any
    // campaign may have been sent.
    expect((await backend.requests()).filter((r) => r.path.endsWith('/like'))).toEqual([]);
    await checkAccessibility(page, 'campaign details as a guest');
  });

  test("a draft's owner sees it under verification and goes to the donations hub", async ({ page }) => {
    await signInAs(page, amara);
    await pushRoute(page, '/campaign-details', { id: '12' });
    const campaign = topPage(page);
    await expect(campaign.getByRole('heading', { name: 'Sewing Machines for the Makoko Co-op' })).toBeVisible(
      {
        timeout: 15_000,
      },
    );
    await expect(campaign.getByText('Under verification')).toBeVisible();
    await expect(campaign.getByText('COMMUNITY', { exact: true })).toBeVisible();
    await expect(campaign.getByRole('button', { name: 'Manage' })).toBeVisible();
    // The owner gets "Manage", seen just above, and cannot follow their own campaign.
    await expect(campaign.getByRole('button', { name: 'Follow', exact: true })).toHaveCount(0);
    await checkAccessibility(page, 'campaign details of a draft');
    await campaign.getByRole('button', { name: 'Go to Donations' }).click();
    const hub = topPage(page);
    await expect(hub.getByText('Support Hub')).toBeVisible({ timeout: 15_000 });
    // Nothing has clicked the tab: coming from a draft, the hub has to open on the member's own
    // campaigns.
    await expect(hub.getByRole('tab', { name: 'Mine', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The draft's card asks before it goes live; cancelling sends nothing.
    const draft = hub.getByRole('article', { name: 'Sewing Machines for the Makoko Co-op' });
    // Looked up inside the draft's own card, as Amara has another campaign whose buttons must not
    // be hit.
    await draft.getByRole('button', { name: 'Activate Cause' }).click();
    const ask = page.getByRole('dialog', { name: 'Activate Campaign' });
    await expect(ask.getByText(/will be visible to everyone/)).toBeVisible();
    await expect(ask).toHaveCSS('border-radius', '24px');
    await checkAccessibility(page, 'activate campaign question');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    // The question has to be gone before the card behind it is clicked. The campaign is still a
    // draft at this point.
    await expect(ask).toHaveCount(0);
    // The owner's stage leads to the edit form: two cards with their icons, saved from its foot.
    await draft.getByRole('heading', { name: 'Sewing Machines for the Makoko Co-op' }).click();
    await tapToOpen(
      page.getByRole('button', { name: 'Edit', exact: true }),
      page.getByRole('heading', { name: 'Edit Donation' }),
    );
    // Taken anew once the edit heading is there; the icon below must be drawn exactly once in this
    // form.
    const edit = topPage(page);
    await expect(edit.getByText('Title, place, and cause')).toBeVisible();
    await expect(edit.getByText('Goal, deadline, and photos')).toBeVisible();
    await expect(edit.locator('svg[data-icon="savings"]')).toHaveCount(1);
    await checkAccessibility(page, 'edit donation');
  });
});

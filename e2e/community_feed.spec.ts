import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Epe Family Swap is members only: Ronke belongs, Lola does not.
const ronke = { email: 'ronke.adeleke@kivora.test', password: 'Password1!' } as const;
const lola = { email: 'lola.martins@kivora.test', password: 'Password1!' } as const;
const hub = { communityId: 'cm_epe_families', communityName: 'Epe Family Swap' };

// The hub asks for the location once; granting it keeps its dialog away.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

test.describe('a community feed', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('a member reads All and Feed, likes a post and comments on it', async ({ page, backend }) => {
    await signInAs(page, ronke);
    await pushRoute(page, '/community/hub', hub);
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: 'Epe Family Swap', level: 1 })).toBeVisible({
      timeout: 15_000,
    });
    const blanket = screen.getByRole('article', { name: 'Post by Ronke Adeleke' });
    const table = screen.getByRole('article', { name: 'Post by Adaeze Okoro' });
    await expect(blanket).toBeVisible({ timeout: 10_000 });
    // The Feed page beside All lists the same posts, hidden: the shown page is the one tab panel on show.
    await expect(
      screen
        .getByRole('tabpanel')
        .getByText('Two school bags <b>free</b> for primary 3 <img src=x onerror=alert(1)>'),
    ).toBeVisible();
    const single = blanket.getByRole('list', { name: 'Post photo' }).getByRole('listitem');
    await expect(single).toHaveCount(1);
    expect((await single.boundingBox())?.height).toBe(200);
    // The tab bar is 56 px high; the moderators' pinned note carries a push-pin and posts an article.
    expect((await screen.getByRole('tablist', { name: 'Community sections' }).boundingBox())?.height).toBe(
      56,
    );
    const pinned = screen.getByRole('article', { name: 'Post by Segun Afolabi' });
    await expect(pinned.getByRole('img', { name: 'Pinned' }).locator('svg')).toHaveAttribute(
      'data-icon',
      'push_pin',
    );
    await checkAccessibility(page, 'community all tab');

    await screen.getByRole('tab', { name: 'Feed', exact: true }).click();
    await expect(table.getByRole('list', { name: 'Post photos' }).getByRole('listitem')).toHaveCount(4);
    await checkAccessibility(page, 'community feed tab');

    await backend.clearRequests();
    const like = table.getByRole('button', { name: 'Like, 3 likes' });
    await like.click();
    await backend.waitForRequest('POST', '/v1/communities/cm_epe_families/posts/post_epe_table/like');
    const liked = table.getByRole('button', { name: 'Like, 4 likes' });
    await expect(liked).toHaveAttribute('aria-pressed', 'true');

    await blanket.getByRole('button', { name: 'Comment, 1 comments' }).click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    await expect(sheet.getByText('My sister is due in May, can I collect on Friday?')).toBeVisible();
    await checkAccessibility(page, 'community comments');
    // It opens at 70 % of the screen and its header drags it up to 95 %.
    const screenHeight = page.viewportSize()?.height ?? 844;
    await expect
      .poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0))
      .toBe(Math.round(screenHeight * 0.7));
    const head = await sheet.getByRole('heading', { name: 'Comments' }).boundingBox();
    if (!head) throw new Error('the comments sheet has no title on screen');
    await page.mouse.move(head.x + 10, head.y + 5);
    await page.mouse.down();
    await page.mouse.move(head.x + 10, head.y - 400, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0))
      .toBe(Math.round(screenHeight * 0.95));
    await sheet.getByRole('textbox', { name: 'Write a comment' }).fill('Yes, Friday after 4 works.');
    await sheet.getByRole('button', { name: 'Send comment' }).click();
    await expect(sheet.getByText('Yes, Friday after 4 works.')).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Write a comment' })).toHaveValue('');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a non-member sees the join prompt on All and "No posts yet" on Feed', async ({ page }) => {
    await signInAs(page, lola);
    await pushRoute(page, '/community/hub', hub);
    const screen = topPage(page);
    await expect(screen.getByText('Join to view posts and events')).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByRole('button', { name: 'Join Community' })).toBeVisible();
    await checkAccessibility(page, 'community join prompt');
    await screen.getByRole('tab', { name: 'Feed', exact: true }).click();
    await expect(screen.getByText('No posts yet')).toBeVisible();
  });
});

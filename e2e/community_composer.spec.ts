import { fileURLToPath } from 'node:url';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// A member of the seeded Epe Family Swap community.
const ronke = { email: 'ronke.adeleke@kivora.test', password: 'Password1!' } as const;
const photos = ['gifts/baby_blanket.png', 'gifts/lamp.png'].map((key) =>
  fileURLToPath(new URL(`../server/seed/media/${key}`, import.meta.url)),
);

// The hub asks for the position when it opens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5833, longitude: 3.9833 } });

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] | undefined {
  for (let i = 2; i + 8 < bytes.length; i++) {
    if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2))
      return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
  }
  return undefined;
}

/** "yyyy-mm-dd" of the day `days` from today. */
function day(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test.describe('community composers', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('a member posts text with two photos, then creates an event', async ({ page, backend, request }) => {
    await signInAs(page, ronke);
    await pushRoute(page, '/community/hub', {
      communityId: 'cm_epe_families',
      communityName: 'Epe Family Swap',
    });
    const hub = topPage(page);
    await expect(hub.getByRole('button', { name: 'Leave', exact: true })).toBeVisible({ timeout: 15_000 });

    await hub.getByRole('tab', { name: 'Feed', exact: true }).click();
    await hub.getByRole('button', { name: 'Post', exact: true }).click();
    const post = page.getByRole('dialog', { name: 'Create Post' });
    await expect(post.getByRole('heading', { name: 'Create Post' })).toBeVisible();
    // Its own glass card, rounded 28 px and 20 px clear of the edges, over the on-surface colour at 60 %.
    const card = post.locator('[data-surface]').first();
    await expect(card).toHaveCSS('border-radius', '28px');
    expect((await card.boundingBox())?.width).toBe((page.viewportSize()?.width ?? 390) - 40);
    const barrier = page.getByTestId('modal-barrier').last();
    expect(await barrier.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/ 0\.6\)$/);
    await post
      .getByRole('textbox', { name: "What's on your mind?" })
      .fill('Two lamps and a blanket for any family');
    const chooser = page.waitForEvent('filechooser');
    await post.getByRole('button', { name: 'Photos', exact: true }).click();
    await (await chooser).setFiles(photos);
    await expect(post.getByRole('button', { name: /^Remove photo/ })).toHaveCount(2, { timeout: 15_000 });
    await checkAccessibility(page, 'create post');

    await backend.clearRequests();
    await post.getByRole('button', { name: 'Post', exact: true }).click();
    await expect(page.getByText('Post created successfully')).toBeVisible({ timeout: 15_000 });
    await expect(post).toHaveCount(0);
    // The feed reloads with the new post, its two photos in a grid.
    const shown = hub.getByRole('article').filter({ hasText: 'Two lamps and a blanket for any family' });
    await expect(shown.getByRole('list', { name: 'Post photos' }).getByRole('listitem')).toHaveCount(2, {
      timeout: 15_000,
    });

    const sent = await backend.requests();
    const slots = sent.filter((r) => r.method === 'POST' && r.path === '/v1/storage/upload-url');
    expect(slots.map((r) => r.body)).toEqual([
      { domain: 'communities', ext: 'jpg', contentType: 'image/jpeg' },
      { domain: 'communities', ext: 'jpg', contentType: 'image/jpeg' },
    ]);
    const puts = sent.filter((r) => r.method === 'PUT' && r.path.startsWith('/v1/storage/upload/'));
    expect(puts.map((r) => r.hasAuthorization)).toEqual([false, false]);
    const created = sent.find(
      (r) => r.method === 'POST' && r.path === '/v1/communities/cm_epe_families/posts',
    );
    const body = created?.body as { type: string; content: string; imageUrls: string[] };
    expect(body).toMatchObject({ type: 'IMAGE', content: 'Two lamps and a blanket for any family' });
    expect(body.imageUrls).toHaveLength(2);
    // What went up is the marked 800 × 800 square.
    const stored = await request.get(
      `${backend.url}/v1/storage/object?key=${encodeURIComponent(body.imageUrls[0] ?? '')}`,
    );
    expect(jpegSize(await stored.body())).toEqual([800, 800]);

    await hub.getByRole('tab', { name: 'Events', exact: true }).click();
    await hub.getByRole('button', { name: 'Event', exact: true }).click();
    const event = page.getByRole('dialog', { name: 'Create Event' });
    await event.getByLabel('Event Title *').fill('Toy swap morning');
    await event.getByLabel('Start date').fill(day(3));
    await event.getByLabel('Start time').fill('10:00');
    await event.getByLabel('End date').fill(day(3));
    await event.getByLabel('End time').fill('09:59');
    await event.getByLabel('Event location').fill('Epe Town Hall');
    // Ticked, the link field with its video-call mark takes the place's; unticked, the place is back.
    await event.getByRole('checkbox', { name: 'Virtual Event' }).check();
    const link = event.getByRole('textbox', { name: 'Virtual Link * (Zoom, Google Meet, etc.)' });
    await expect(link.locator('xpath=..').locator('svg[data-icon="video_call"]')).toHaveCount(1);
    await event.getByRole('checkbox', { name: 'Virtual Event' }).uncheck();
    await event.getByLabel('Capacity (optional)').fill('30');
    await event.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByText('End date must be after start date')).toBeVisible();
    await event.getByLabel('End time').fill('12:00');
    await checkAccessibility(page, 'create event');
    await backend.clearRequests();
    await event.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByText('Event created successfully')).toBeVisible({ timeout: 15_000 });
    await expect(event).toHaveCount(0);
    const made = await backend.waitForRequest('POST', '/v1/communities/cm_epe_families/events');
    expect(made.body).toEqual({
      title: 'Toy swap morning',
      startDate: `${day(3)}T10:00:00.000`,
      endDate: `${day(3)}T12:00:00.000`,
      isVirtual: false,
      location: 'Epe Town Hall',
      capacity: 30,
    });
  });
});

/*
 * Runs the updates section inside a real navigator against a mocked HTTP server, so each test
 * covers the path from a tap to the request sent and the text drawn. The first group covers
 * loading: accepted list shapes, failures, and when the list is asked for. The second covers
 * posting, where photos are uploaded first and their keys go into the update. Server answers have
 * to be set before the action that triggers the request, and the gallery is filled before "Add" is
 * tapped.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { deferred } from '@/core/widgets/media/__fixtures__/deferred';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { Campaign } from '../../models/donation_models';
import { CampaignProvider } from '../../providers/campaign_provider';
import { CampaignDetailsUpdatesSection } from './campaign_details_updates_section';

const wallet = startWalletServer();
const UPDATES = '/v1/campaigns/c1/updates';
const UPLOAD = '/v1/storage/upload-url';
const STORAGE = 'https://storage.example.com';
/**
 * Would create an image element if a title were ever inserted as HTML.
 */
const markup = '<img src=x onerror=alert(1)>';

beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  // Two days and three hours after the `createdAt` that `update` fills in, which is why the tiles
  // read "2 days ago".
  memoryPlatform().clock.set(Date.parse('2026-03-10T12:00:00Z'));
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

/** The section alone, on the first page or, with `overPage`, on a page above it. */
async function open(isOwner = true, overPage = false) {
  const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  const section = () => (
    <CampaignDetailsUpdatesSection
      campaign={Campaign.fromJson({ id: 'c1', title: 'Roof' })}
      isOwner={isOwner}
    />
  );
  const app = renderApp({
    auth: session('member', member({ id: 'u_me' })),
    root: overPage ? () => <p>Campaigns</p> : section,
    providers: [campaigns],
  });
  // Gives the section a page beneath it, so a pop too many would show up in the route names.
  if (overPage) void app.navigator.push(new PageRoute(section, { name: '/campaign-details' }));
  await settle();
  await settle();
  return app;
}

const update = (n: number, fields: Record<string, unknown> = {}) => ({
  title: `Week ${n}`,
  content: `Progress ${n}`,
  createdAt: '2026-03-08T09:00:00Z',
  ...fields,
});
/**
 * Relies on the title being the first paragraph of a tile, and throws when no list is drawn.
 */
const titles = () =>
  within(screen.getByRole('list', { name: 'Campaign updates' }))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('p')?.textContent);
const toast = () => AppToast.current()?.message;
const tap = (name: string) => settle(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * A query, not a get: null is how the tests see that the dialog is closed.
 */
const dialogText = () => screen.queryByRole('textbox', { name: 'Update' }) as HTMLTextAreaElement | null;
const type = (text: string) => {
  const box = dialogText();
  if (!box) throw new Error('no dialog');
  fireEvent.change(box, { target: { value: text } });
};
/**
 * Each tap on "Add" takes the next queued photo. The bytes are arbitrary, as the type is told from
 * the name.
 */
const picks = (...names: string[]) => {
  for (const name of names) memoryPlatform().gallery.picks.push({ name, bytes: new Uint8Array([1, 2, 3]) });
};
/**
 * Counts remove buttons because a photo has one even when its file is gone and no image is drawn.
 */
const thumbs = () => screen.queryAllByRole('button', { name: /^Remove photo/ }).length;

function answerUploads(replies: Record<string, unknown>[] = []) {
  let n = 0;
  wallet.server.use(
    http.post(`${API}${UPLOAD}`, () => {
      // Raised before the lookup, so the first request takes `replies[0]`, or else gets the key
      // ending in k1.
      n++;
      return HttpResponse.json(
        replies[n - 1] ?? { uploadUrl: `${STORAGE}/put/${n}`, key: `campaign-updates/k${n}` },
      );
    }),
    http.put(`${STORAGE}/put/:n`, () => new HttpResponse(null, { status: 200 })),
  );
}

describe('Updates section', () => {
  it.each([
    ['a bare list', (items: unknown[]) => items],
    ['an object with "items"', (items: unknown[]) => ({ items })],
  ])(
    'shows the first four of %s, "Campaign update" for an untitled one, markup as text',
    async (_, shape) => {
      wallet.answer(
        'get',
        UPDATES,
        shape([
          update(1, { title: markup }),
          update(2, { title: '' }),
          'x',
          update(3),
          update(4),
          update(5),
        ]) as never,
      );
      await open();
      // The "x" entry is dropped before the list is cut to four. Cutting first would leave three
      // tiles, without "Week 4".
      expect(titles()).toEqual([markup, 'Campaign update', 'Week 3', 'Week 4']);
      expect(screen.getAllByText('2 days ago')).toHaveLength(4);
      expect(document.querySelector('img[src="x"]')).toBeNull();
    },
  );

  // The section catches a failed request and keeps its empty list, so all three cases end in the
  // same text.
  it.each([
    ['a failure', () => wallet.answer('get', UPDATES, { message: 'boom' }, 500)],
    ['a 404', () => wallet.answer('get', UPDATES, { message: 'gone' }, 404)],
    ['an empty list', () => wallet.answer('get', UPDATES, [])],
  ])('reads %s as "No updates yet."', async (_, answer) => {
    answer();
    await open();
    expect(screen.getByText('No updates yet.')).toBeTruthy();
  });

  it('is collapsed and without "Post Update" for others, asked at the first opening only', async () => {
    wallet.answer('get', UPDATES, [update(1)]);
    await open(false);
    expect(screen.queryByRole('button', { name: 'Post Update' })).toBeNull();
    expect(screen.queryByText('Week 1')).toBeNull();
    expect(wallet.calls('get', UPDATES)).toHaveLength(0);
    // Three taps open, close and reopen the section. The list is visible at the end, yet the
    // reopening sends no second request.
    await tap('Updates');
    await tap('Updates');
    await tap('Updates');
    expect(titles()).toEqual(['Week 1']);
    expect(wallet.calls('get', UPDATES)).toHaveLength(1);
  });
});

describe('Post Update dialog', () => {
  // The owner's section asks for the list on mount, so an answer has to be ready before `open`.
  beforeEach(() => wallet.answer('get', UPDATES, []));

  it('sends nothing for blanks and stays open', async () => {
    await open();
    await tap('Post Update');
    expect(screen.getByPlaceholderText('Share a progress update…')).toBeTruthy();
    type('   ');
    await tap('Post');
    expect(dialogText()).toBeTruthy();
    expect(wallet.calls('post', UPDATES)).toHaveLength(0);
  });

  it('uploads each photo under its type and posts their keys; the list is asked again', async () => {
    answerUploads();
    wallet.answer('post', UPDATES, { id: 'upd1' }, 201);
    // One name per case: an upper-case extension, an unknown type sent as plain bytes, and "jpeg"
    // shortened to "jpg".
    picks('X.PNG', 'a.heic', 'c.jpeg');
    await open();
    await tap('Post Update');
    await tap('Add');
    await tap('Add');
    await tap('Add');
    expect(thumbs()).toBe(3);
    type('  Roof beams are up  ');
    // Swapped in after the first load, so the new title can appear only if the list is asked for
    // again after the post.
    wallet.answer('get', UPDATES, [update(1, { title: 'Roof beams' })]);
    await tap('Post');
    await settle();
    expect(wallet.calls('post', UPLOAD).map((r) => r.body)).toEqual([
      { domain: 'campaign-updates', ext: 'png', contentType: 'image/png' },
      { domain: 'campaign-updates', ext: 'bin', contentType: 'application/octet-stream' },
      { domain: 'campaign-updates', ext: 'jpg', contentType: 'image/jpeg' },
    ]);
    // The member's access token is for the API; the storage address gets the bytes without it.
    expect(wallet.sent.filter((r) => r.method === 'PUT').map((r) => r.headers.get('authorization'))).toEqual([
      null,
      null,
      null,
    ]);
    // The text is trimmed, and the keys keep the order in which the photos were picked.
    expect(wallet.calls('post', UPDATES).map((r) => r.body)).toEqual([
      {
        type: 'TEXT',
        content: 'Roof beams are up',
        mediaKeys: ['campaign-updates/k1', 'campaign-updates/k2', 'campaign-updates/k3'],
      },
    ]);
    expect(dialogText()).toBeNull();
    expect(toast()).toBe('Update posted');
    expect(titles()).toEqual(['Roof beams']);
    // A successful post empties the kept photos, so the next dialog starts with none.
    await tap('Post Update');
    expect(thumbs()).toBe(0);
  });

  it('posts no "mediaKeys" without photos, and leaves out a photo whose address is incomplete', async () => {
    // This reply has neither `uploadUrl` nor `key`. It serves the second post, since the first has
    // no photo and asks for no address. The skipped photo leaves no keys, and the field is then
    // omitted instead of sent empty.
    answerUploads([{ url: `${STORAGE}/put/1` }]);
    wallet.answer('post', UPDATES, { id: 'upd1' }, 201);
    await open();
    await tap('Post Update');
    type('No pictures today');
    await tap('Post');
    picks('a.png');
    await tap('Post Update');
    await tap('Add');
    type('Keyless');
    await tap('Post');
    expect(wallet.calls('post', UPDATES).map((r) => r.body)).toEqual([
      { type: 'TEXT', content: 'No pictures today' },
      { type: 'TEXT', content: 'Keyless' },
    ]);
  });

  it('leaves the page open when the dialog was closed before the post came back', async () => {
    // Holds the server's answer back until the dialog has been popped.
    const release = deferred<void>();
    wallet.server.use(
      http.post(`${API}${UPDATES}`, async () => {
        await release.promise;
        return HttpResponse.json({ id: 'upd1' }, { status: 201 });
      }),
    );
    const app = await open(true, true);
    await tap('Post Update');
    type('Tank delivered');
    await tap('Post');
    await settle(() => app.navigator.pop());
    expect(dialogText()).toBeNull();
    await settle(() => release.resolve());
    await settle();
    // The late success must not pop the page in the dialog's place; the section is still mounted,
    // so the toast is shown all the same.
    expect(app.names()).toEqual(['/', '/campaign-details']);
    expect(toast()).toBe('Update posted');
  });

  it('keeps the text and photos after a failed upload, and the photos after "Cancel"', async () => {
    wallet.server.use(
      http.post(`${API}${UPLOAD}`, () => HttpResponse.json({ uploadUrl: `${STORAGE}/put/1`, key: 'k1' })),
      http.put(`${STORAGE}/put/1`, () => new HttpResponse(null, { status: 500 })),
    );
    picks('a.png', 'b.png');
    await open();
    await tap('Post Update');
    await tap('Add');
    await tap('Add');
    // Removes "a.png"; "b.png" moves up and becomes photo 1, because labels follow the position in
    // the list.
    await tap('Remove photo 1');
    expect(thumbs()).toBe(1);
    type('Halfway there');
    await tap('Post');
    await settle();
    expect(toast()).toBe('Failed to post update');
    expect(dialogText()?.value).toBe('Halfway there');
    expect(thumbs()).toBe(1);
    // Uploads run before the post, so a refused photo stops the update from being sent at all.
    expect(wallet.calls('post', UPDATES)).toHaveLength(0);
    await tap('Cancel');
    expect(dialogText()).toBeNull();
    await tap('Post Update');
    // The removal was reported through `onChange` as it happened, so the reopened dialog starts
    // from one photo, not two.
    expect(thumbs()).toBe(1);
    expect(screen.getByRole('img', { name: 'Attachment 1' })).toBeTruthy();
  });
});

/*
 * Drives the ad editor through the rendered app against a fake wallet server, then tests the form
 * model and the photo types directly. The screen tests share a pattern: `open` pushes the route
 * with an ad as its argument, `click` and `retitle` act on it, and `patches` reads back the bodies
 * sent. The PATCH answer is registered before the save is clicked. Where a save must be stopped,
 * the proof is an empty list of patches.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { RootProbe, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ToastHost } from '@/core/widgets/toast_host';
import { adConfig, answerAdUploads, answerWallet } from '../__fixtures__/ad_storage';
import { startWalletServer } from '../__fixtures__/wallet_api_server';
import { WalletService } from '../services/wallet_service';
import { adImageType } from '../utils/ad_media_upload';
import { EditAdForm } from './edit_ad_form';

const wallet = startWalletServer();

/**
 * A complete ad with one photo, one placement and a run of exactly seven days. Its status neither
 * locks the schedule nor calls for another review, so tests that need those override `status`.
 */
const storedAd = {
  id: 'ad_41',
  title: 'Weekend bike repairs',
  description: 'Tune-ups at the Osu workshop',
  destinationUrl: 'https://osu-bikes.example.org/offer',
  mediaType: 'IMAGE',
  mediaKeys: ['ads/bike_front.jpg'],
  scheduledStart: '2027-01-02T08:00:00Z',
  scheduledEnd: '2027-01-09T08:00:00Z',
  placementKeys: ['trade_feed'],
  status: 'PENDING_REVIEW',
};

async function open(ad: object) {
  answerWallet(wallet, adConfig);
  const app = renderApp({
    auth: session('member'),
    root: () => (
      <>
        <RootProbe />
        <ToastHost />
      </>
    ),
  });
  // Stands for "not popped yet". It is replaced by the value the route pops with, so `true` proves
  // that the screen closed after a save.
  let result: unknown = 'open';
  await settle(() => {
    // Not awaited, because this promise settles when the route is popped, and waiting here would
    // hang the test.
    void app.navigator.pushNamed('/wallet/edit-ad', { arguments: ad }).then((r) => {
      result = r;
    });
  });
  await waitFor(() => expect(screen.getByText('Edit ad')).toBeInTheDocument());
  await settle();
  // Returned as a function so that a test reads the current value, not the one held when `open`
  // finished.
  return { result: () => result };
}

const click = (name: string | RegExp) => settle(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Bodies of the PATCH calls for one ad id, in which an empty array means that nothing was sent.
 * The id goes into the path as given, so a caller must encode it.
 */
const patches = (id = 'ad_41') =>
  wallet.calls('PATCH', `/v1/wallet/ads/${id}`).map((c) => c.body as Record<string, unknown>);

async function retitle(text: string) {
  fireEvent.change(screen.getByLabelText('Ad title'), { target: { value: text } });
  await settle();
}

// The screen takes the shared `WalletService.instance`, so its state would otherwise carry over
// from one test to the next.
beforeEach(() => WalletService.resetForTest());

describe('editing an ad', () => {
  it("keeps a live ad's schedule and sends it back for review", async () => {
    const { result } = await open({ ...storedAd, status: 'ACTIVE' });
    // The order matters as well as the text: the review banner comes before the lock banner.
    expect(screen.getAllByRole('note').map((n) => n.textContent)).toEqual([
      'Saving will send this ad back for admin review before it can run again.',
      'This ad is live or paused — you can edit title, description, link, and media. Pause it first to change schedule or placements.',
    ]);
    expect(screen.queryByText('Placements')).not.toBeInTheDocument();
    expect(screen.queryByText('Schedule')).not.toBeInTheDocument();
    wallet.answer('patch', '/v1/wallet/ads/ad_41', { ok: true });
    await retitle('Weekend bike repairs & tune-ups');
    await click('Save changes');
    await waitFor(() => expect(screen.getByText('Ad updated — sent for review')).toBeInTheDocument());
    const [body] = patches();
    // `toEqual` is exact here: a stray `placementKeys`, `scheduledStart` or `scheduledEnd` in a
    // locked ad's request would fail the test.
    expect(body).toEqual({
      title: 'Weekend bike repairs & tune-ups',
      description: 'Tune-ups at the Osu workshop',
      mediaType: 'IMAGE',
      mediaKeys: ['ads/bike_front.jpg'],
      destinationUrl: 'https://osu-bikes.example.org/offer',
    });
    expect(result()).toBe(true);
  });

  it('shows no banner for an ad in review and sends its schedule', async () => {
    await open(storedAd);
    expect(screen.queryAllByRole('note')).toEqual([]);
    // The day comes before the month, so this is 2 January. The time after it is left unmatched.
    expect(screen.getByText(/^2\/1\/2027 /)).toBeInTheDocument();
    wallet.answer('patch', '/v1/wallet/ads/ad_41', { ok: true });
    // Adds a second placement to the stored one; the request below lists it last.
    await click(/Home feed/);
    await click('Save changes');
    await waitFor(() => expect(screen.getByText('Ad updated')).toBeInTheDocument());
    // The end is worked out again from the start and the run length: seven days from 2 January at
    // 08:00 is 9 January at 08:00, equal to the stored end.
    expect(patches()[0]).toMatchObject({
      placementKeys: ['trade_feed', 'home_feed'],
      scheduledStart: '2027-01-02T08:00:00.000Z',
      scheduledEnd: '2027-01-09T08:00:00.000Z',
    });
  });

  it('asks for a clip when the stored one is dropped', async () => {
    await open({ ...storedAd, mediaType: 'VIDEO', mediaKeys: [], videoKey: 'ads/tour.mp4' });
    // Clears the stored clip while the form stays in video mode, so neither a stored nor a new
    // video is left and `problem` stops the save.
    await click('Remove video');
    await click('Save changes');
    expect(screen.getByText('Add a video or switch to images.')).toBeInTheDocument();
    expect(patches()).toEqual([]);
  });

  it('sends nothing when a new clip does not upload', async () => {
    await open({ ...storedAd, mediaType: 'VIDEO', mediaKeys: [], videoKey: 'ads/tour.mp4' });
    // The pick is queued before "Replace" is clicked, since the fake gallery has to have it ready
    // when asked.
    memoryPlatform().gallery.videoPicks.push({ name: 'new_tour.mp4', bytes: new Uint8Array([7]) });
    await click('Replace');
    // The only upload fails here. The stored clip is still on the ad, yet `saveAd` reports the
    // failure and does not fall back to it.
    answerAdUploads(wallet, [1]);
    await click('Save changes');
    await waitFor(() => expect(screen.getByText('Video upload failed.')).toBeInTheDocument());
    expect(patches()).toEqual([]);
  });

  it('stops when one new photo does not upload', async () => {
    await open(storedAd);
    memoryPlatform().gallery.multiPicks.push([
      { name: 'chain.jpg', bytes: new Uint8Array([1]) },
      { name: 'saddle.jpg', bytes: new Uint8Array([2]) },
    ]);
    // Removing the saved photo leaves just the two new picks. The message counts new photos alone,
    // hence "1 of 2".
    await click('Remove saved photo 1');
    await click('Tap to add photos');
    await click(/Gallery/);
    await settle();
    answerAdUploads(wallet, [2]);
    await click('Save changes');
    await waitFor(() =>
      expect(screen.getByText('1 of 2 photos failed to upload. Try again.')).toBeInTheDocument(),
    );
    // The photo that did upload is not saved on its own.
    expect(patches()).toEqual([]);
  });

  // The slash, question mark and equals sign in the id must be escaped. Left raw, they would split
  // the path and start a query string.
  it('puts an ad id into the path as one segment', async () => {
    await open({ ...storedAd, id: 'ad/41?x=1' });
    wallet.answer('patch', '/v1/wallet/ads/ad%2F41%3Fx%3D1', { ok: true });
    await click('Save changes');
    // `slice(1)` drops the leading slash, because `patches` puts its own before the id.
    await waitFor(() => expect(patches('/ad%2F41%3Fx%3D1'.slice(1))).toHaveLength(1));
  });
});

describe('what a status allows', () => {
  // Each row gives a status, its banners in order, whether the schedule is locked, and the text
  // shown after a save. `SCHEDULED` needs a new review but stays unlocked.
  it.each([
    ['PENDING_REVIEW', [], false, 'Ad updated'],
    ['SCHEDULED', ['reReview'], false, 'Ad updated — sent for review'],
    ['ACTIVE', ['reReview', 'locked'], true, 'Ad updated — sent for review'],
    ['PAUSED', ['reReview', 'locked'], true, 'Ad updated — sent for review'],
    ['REJECTED', ['reReview', 'rejected'], false, 'Ad updated — sent for review'],
    ['CANCELLED', [], false, 'Ad updated'],
  ])('%s', (status, banners, locked, toast) => {
    const form = new EditAdForm({ ...storedAd, status });
    expect([form.banners, form.locksSchedule, form.successText]).toEqual([banners, locked, toast]);
  });
});

describe("a stored ad's run length", () => {
  const start = '2027-01-02T08:00:00Z';
  // Covers the default and both ends of the clamp: no end gives 7, 400 days is cut to 365, and
  // minus one day is raised to 1.
  it.each([
    ['no end', undefined, 7],
    ['an end 400 days on', '2028-02-06T08:00:00Z', 365],
    ['an end 5 days on', '2027-01-07T08:00:00Z', 5],
    ['an end before the start', '2027-01-01T08:00:00Z', 1],
  ])('is read from %s', (_label, scheduledEnd, days) => {
    // The ad holds nothing but dates, so this also shows that the form can be built with its other
    // values missing.
    expect(new EditAdForm({ scheduledStart: start, scheduledEnd }).days).toBe(days);
  });

  // The flag comes from comparing values, not from noting that a key was pressed, so restoring the
  // title clears it.
  it('is clean again once a typed change is undone', () => {
    const form = new EditAdForm(storedAd);
    form.title.text = 'Weekend bike repairs!';
    expect(form.isDirty).toBe(true);
    form.title.text = 'Weekend bike repairs';
    expect(form.isDirty).toBe(false);
  });
});

describe('ad photo types', () => {
  // The extension is read without regard to case, and a size suffix in the name does not disturb
  // it. A `.webp` path is expected to be named and typed as JPEG.
  it.each([
    ['/tmp/a.PNG', 'png', 'image/png'],
    ['/tmp/a.jpeg', 'jpeg', 'image/jpeg'],
    ['/tmp/a.heic', 'heic', 'image/heic'],
    ['/tmp/a_800x800.jpg', 'jpg', 'image/jpeg'],
    ['/tmp/a.webp', 'jpg', 'image/jpeg'],
  ])('name %s as %s', (path, ext, contentType) => {
    expect(adImageType(path)).toEqual({ ext, contentType });
  });
});

import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { positionOf } from '@/core/platform/location/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { ListingMediaPicker } from '@/core/widgets/media_input/listing_media_picker';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { EcosystemSeedingPortal } from '@/features/search/widgets/ecosystem_seeding_portal';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { CreateGiftScreen } from './create_gift_screen';

const STORAGE = 'https://storage.example.com';
const server = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';

function uploadsWork() {
  server.server.use(
    http.post(`${API}/v1/storage/upload-url`, () =>
      HttpResponse.json({ uploadUrl: `${STORAGE}/put/1`, key: 'gifts/u_me/k1.jpg' }),
    ),
    http.put(`${STORAGE}/put/:n`, () => new HttpResponse(null, { status: 200 })),
  );
}

beforeEach(() => {
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
  EcosystemSeedingPortal.pendingGiftSeed = false;
  const device = memoryPlatform();
  device.systemUi.reducedMotion = true;
  device.secureStore.entries.set('access', 'a1');
  server.answer('get', '/v1/karma/points-config', {
    points: { giftDefaultReward: 8, giftRewardMin: 5, giftRewardMax: 5 },
  });
  const photo = device.files.put('/tmp/capture_1.jpg', new Uint8Array([1, 2, 3]));
  vi.spyOn(ListingMediaPicker, 'captureInto').mockImplementation(
    async (_n, _c, draft) =>
      new ListingMediaDraft({ mediaType: 'image', imagePaths: [...draft.imagePaths, photo] }),
  );
  uploadsWork();
});
afterEach(() => vi.restoreAllMocks());

const toast = () => AppToast.current()?.message;
const subtitle = () => document.querySelector('header p')?.textContent;
const posts = () => server.calls('POST', '/v1/gifts');
const sent = (index = 0) => posts()[index]?.body as Record<string, unknown> | undefined;

async function open(props: { gift?: Gift; chainParentId?: string } = {}) {
  const auth = session('member', member({ id: 'u_me' }));
  const gifts = new GiftProvider(new ApiClient(API, memoryPlatform().secureStore), auth);
  const app = renderApp({ auth, root: () => <CreateGiftScreen {...props} />, providers: [gifts] });
  await settle();
  await settle();
  return app;
}

function type(label: RegExp | string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function tap(name: string | RegExp) {
  await settle(() => fireEvent.click(screen.getAllByRole('button', { name })[0] as HTMLElement));
}

async function fillBasics(title = 'Brass reading lamp') {
  type(/^Gift Title/, title);
  type(/^Description/, 'A warm desk lamp with a small dent in the shade.');
  await tap('Add a photo');
}

/** Fills both input steps of a random gift and stands on the review. */
async function fillAll(title?: string) {
  await fillBasics(title);
  await tap('Continue');
  type('Location', 'Osu, Accra');
  await tap('Continue');
  expect(subtitle()).toBe('3 of 3 · Review');
}

async function post() {
  AppToast.dismiss();
  await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Post Gift' })));
  await vi.waitFor(
    () =>
      expect(/Publishing your gift…|Preparing your gift…|Done!/.test(document.body.textContent ?? '')).toBe(
        false,
      ),
    { timeout: 10_000 },
  );
  await settle();
}

describe('CreateGiftScreen wizard', () => {
  it('keeps Details incomplete with a session of "0" minutes', async () => {
    await open();
    await fillBasics();
    await tap('Skill');
    await tap('Continue');
    expect(subtitle()).toBe('2 of 3 · Details');
    type(/^Skill Level/, 'Beginner');
    type(/^Session Duration/, '0');
    type('Location', 'Osu, Accra');
    await tap('Continue');
    expect(subtitle()).toBe('2 of 3 · Details');
    expect(toast()).toBe('Please complete all required fields highlighted below.');
    expect(screen.getByText('Enter a valid duration')).toBeTruthy();
    type(/^Session Duration/, '90');
    await tap('Continue');
    expect(subtitle()).toBe('3 of 3 · Review');
  });

  it('goes from the first step straight to the review when the place came from the device', async () => {
    const location = memoryPlatform().location;
    location.permission = 'whileInUse';
    location.fix = positionOf(5.556, -0.1969, 1);
    location.placemarks = [{ locality: 'Osu', administrativeArea: 'Greater Accra' }];
    await open();
    await fillBasics();
    await tap('Continue');
    expect(subtitle()).toBe('3 of 3 · Review');
    expect(screen.getByText('Osu, Greater Accra')).toBeTruthy();
  });

  it('names the place from "Use Current", or says "Current Location" when the look-up fails', async () => {
    await open();
    await fillBasics();
    await tap('Continue');
    const location = memoryPlatform().location;
    location.permission = 'whileInUse';
    location.fix = positionOf(6.5244, 3.3792, 1);
    location.placemarks = [{ locality: 'Yaba', administrativeArea: '' }];
    await tap('Use Current');
    await vi.waitFor(() =>
      expect((screen.getByLabelText('Location') as HTMLInputElement).value).toBe('Yaba'),
    );
    location.geocodeError = new Error('geocoder down');
    await tap('Use Current');
    await vi.waitFor(() =>
      expect((screen.getByLabelText('Location') as HTMLInputElement).value).toBe('Current Location'),
    );
  });

  it('reads equal bounds as a fixed reward and shows a markup title as its characters', async () => {
    await open();
    await fillAll(markup);
    expect(screen.getByText('Fixed at 5 KARMA per gift claim')).toBeTruthy();
    expect(screen.queryByRole('slider', { name: 'Karma reward' })).toBeNull();
    expect(screen.getByText(markup)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('picks an experience date in its own dialog and shows it day/month/year', async () => {
    memoryPlatform().clock.set(new Date(2026, 11, 27, 9).getTime());
    await open();
    await fillBasics();
    await tap('Experience');
    await tap('Continue');
    await tap(/^Experience Date/);
    expect(screen.getByRole('dialog', { name: 'Experience Date' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '26 December 2026' })).toHaveProperty('disabled', true);
    await tap('30 December 2026');
    await tap('OK');
    expect(screen.getByText('30/12/2026')).toBeTruthy();
  });
});

describe('CreateGiftScreen create', () => {
  it('passes a gift on in a chain and opens the hub on it with the photo uploaded for gifts', async () => {
    server.answer('post', '/v1/gifts', { id: 'g_new_1', title: 'Brass reading lamp', status: 'ACTIVE' });
    server.answer('get', '/v1/gifts/g_new_1', { id: 'g_new_1', title: 'Brass reading lamp' });
    const app = await open({ chainParentId: 'g_parent' });
    await fillAll();
    await post();
    expect(sent()).toMatchObject({
      isChainGift: true,
      chainParentId: 'g_parent',
      type: 'RANDOM',
      category: 'OTHERS',
      karmaReward: 8,
      mediaType: 'IMAGE',
      mediaKeys: ['gifts/u_me/k1.jpg'],
      location: 'Osu, Accra',
    });
    expect(sent()).not.toHaveProperty('isSeedingListing');
    const upload = server.calls('POST', '/v1/storage/upload-url')[0]?.body as Record<string, unknown>;
    expect(JSON.stringify(upload)).toContain('gifts');
    expect(app.names()).toEqual(['/gifting']);
    expect(app.navigator.routes[0]?.settings.arguments).toEqual({ refresh: true, createdGiftId: 'g_new_1' });
  });

  it('keeps the seeding mark through a failed upload and spends it on the create that follows', async () => {
    EcosystemSeedingPortal.pendingGiftSeed = true;
    server.server.use(
      http.post(`${API}/v1/storage/upload-url`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    server.answer('post', '/v1/gifts', { message: 'down' }, 500, true);
    await open();
    await fillAll();
    await post();
    expect(toast()).toMatch(/^An error occurred: /);
    expect(posts()).toHaveLength(0);
    expect(EcosystemSeedingPortal.pendingGiftSeed).toBe(true);

    await post();
    expect(sent(0)).toMatchObject({ isSeedingListing: true });
    expect(EcosystemSeedingPortal.pendingGiftSeed).toBe(false);
    expect(toast()).toMatch(/^An error occurred: /);
    expect(subtitle()).toBe('3 of 3 · Review');

    server.answer('post', '/v1/gifts', { id: 'g_new_2', title: 'Brass reading lamp' });
    await post();
    expect(sent(1)).not.toHaveProperty('isSeedingListing');
  });
});

describe('CreateGiftScreen and the trade seeding mark', () => {
  it('sends a gift without the marker and leaves the trade mark for the next trade', async () => {
    EcosystemSeedingPortal.pendingTradeSeed = true;
    onTestFinished(() => {
      EcosystemSeedingPortal.pendingTradeSeed = false;
    });
    server.answer('post', '/v1/gifts', { id: 'g_new_3', title: 'Brass reading lamp' });
    await open();
    await fillAll();
    await post();
    expect(sent(0)).not.toHaveProperty('isSeedingListing');
    expect(EcosystemSeedingPortal.pendingTradeSeed).toBe(true);
  });
});

describe('CreateGiftScreen edit', () => {
  const own = (location?: string) =>
    aGift({
      id: 'g_mine',
      title: 'Box of children’s books',
      description: 'Twenty picture books in good shape.',
      type: 'skill',
      category: 'books',
      mediaKeys: ['gifts/books.png'],
      location,
      isChainGift: true,
      chainParentId: 'g_first',
    });

  it('locks type and category, refuses to save without a place, then saves and closes with true', async () => {
    server.answer('patch', '/v1/gifts/g_mine', { id: 'g_mine', title: 'Box of children’s books' });
    const auth = session('member', member({ id: 'u_me' }));
    const gifts = new GiftProvider(new ApiClient(API, memoryPlatform().secureStore), auth);
    const app = renderApp({ auth, root: () => <p>My gifts</p>, providers: [gifts] });
    let result: unknown;
    await settle(() => {
      void app.navigator.pushNamed('/edit-gift', { arguments: own() }).then((value) => {
        result = value;
      });
    });
    await screen.findByText('Edit Gift', {}, { timeout: 5000 });
    await settle();
    expect(screen.getByText('Skill')).toBeTruthy();
    expect(screen.getByText('Books')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Books' })).toBeNull();

    await tap('Save Gift');
    expect(toast()).toBe('Please complete all required fields highlighted below.');
    expect(server.calls('PATCH', '/v1/gifts/g_mine')).toHaveLength(0);

    type('Location', 'Osu, Accra');
    await tap('Save Gift');
    await vi.waitFor(() => expect(result).toBe(true), { timeout: 5000 });
    const body = server.calls('PATCH', '/v1/gifts/g_mine')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ location: 'Osu, Accra', mediaKeys: ['gifts/books.png'], karmaReward: 5 });
    for (const key of ['type', 'category', 'isChainGift', 'chainParentId', 'metadata'])
      expect(body).not.toHaveProperty(key);
    expect(toast()).toBe('Gift updated');
  });

  it('a save answered while "Leave without saving?" is open closes that sheet and its own page with true', async () => {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.server.use(
      http.patch(`${API}/v1/gifts/g_mine`, async () => {
        await answered;
        return HttpResponse.json({ id: 'g_mine', title: 'Box of picture books' });
      }),
    );
    const auth = session('member', member({ id: 'u_me' }));
    const gifts = new GiftProvider(new ApiClient(API, memoryPlatform().secureStore), auth);
    const app = renderApp({ auth, root: () => <p>My gifts</p>, providers: [gifts] });
    let closed: Promise<unknown> = Promise.resolve();
    await settle(() => {
      closed = app.navigator.pushNamed('/edit-gift', { arguments: own('Osu, Accra') });
    });
    await screen.findByText('Edit Gift', {}, { timeout: 5000 });
    await settle();
    type(/^Title/, 'Box of picture books');
    await tap('Save Gift');
    await settle(() => app.navigator.maybePop());
    expect(screen.getByText('Leave without saving?')).toBeTruthy();
    await settle(answer);
    await vi.waitFor(() => expect(app.names()).toEqual(['/']), { timeout: 5000 });
    expect(screen.queryByText('Leave without saving?')).toBeNull();
    await expect(closed).resolves.toBe(true);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { stageReadyCamera } from '@/core/media/capture/__fixtures__/photos';
// The capture pages load on the first capture; loading them with the file keeps that out of the tests' time.
import '@/core/media/capture/hero_capture_page';
import '@/core/media/capture/stage_review_page';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { EcosystemSeedingPortal } from '@/features/search/widgets/ecosystem_seeding_portal';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { CreateTradeForm } from './create_trade_form';
import { CreateTradeScreen } from './create_trade_screen';

// These tests look at the form; staging the photo is tested beside the capture flow.
vi.mock('@/core/media/capture/stage_photo', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/media/capture/stage_photo')>()),
  prepareStagePhoto: async (path: string) => ({ ready: true, file: path }),
}));

const STORAGE = 'https://storage.example.com';
const wallet = startWalletServer();
const boostConfig = {
  boostTypes: [{ id: 'bt_spotlight' }],
  configs: [{ boostTypeId: 'bt_spotlight', pricingModel: 'FIXED', baseCostQAV: 12.4, minDays: 1 }],
};

beforeEach(() => {
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
  WalletService.resetForTest();
  EcosystemSeedingPortal.pendingTradeSeed = false;
  memoryPlatform().systemUi.reducedMotion = true;
  stageReadyCamera(memoryPlatform());
  wallet.answer('get', '/v1/wallet/rates', [{ base: 'QAV', quote: 'NGN', rate: 1500 }]);
  wallet.server.use(
    http.post(`${API}/v1/storage/upload-url`, () =>
      HttpResponse.json({ uploadUrl: `${STORAGE}/put/1`, key: 'trades/u_me/k1.jpg' }),
    ),
    http.put(`${STORAGE}/put/:n`, () => new HttpResponse(null, { status: 200 })),
  );
});

const posts = () => wallet.calls('POST', '/v1/trades');
const body = (index = 0) => posts()[index]?.body as Record<string, unknown> | undefined;
const toast = () => AppToast.current()?.message;
const subtitle = () => document.querySelector('header p')?.textContent;

async function open() {
  const app = renderApp({
    auth: session('member', member({ id: 'u_me' })),
    root: () => <CreateTradeScreen />,
  });
  await settle();
  return app;
}

function type(label: RegExp | string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function tap(name: string | RegExp) {
  await settle(() => fireEvent.click(screen.getByRole('button', { name })));
}

async function takePhoto() {
  await tap('Add a photo');
  await settle();
  // The guided camera loads with the first capture and opens once a preview frame passes.
  const shutter = await screen.findByRole('button', { name: 'Take photo' }, { timeout: 15_000 });
  await vi.waitFor(() => expect((shutter as HTMLButtonElement).disabled).toBe(false));
  await settle(() => fireEvent.click(shutter));
  await settle(async () =>
    fireEvent.click(await screen.findByRole('button', { name: 'Use this' }, { timeout: 15_000 })),
  );
  await screen.findByText(/\/5 photos/, {}, { timeout: 15_000 });
}

/** Fills every step and stands on "Preferences". */
async function fillAll(options: { promote?: boolean } = {}) {
  type(/^Trade Title/, 'Teak garden chairs');
  await tap('Home & Garden');
  await takePhoto();
  await tap('Continue');
  type(/^Description/, 'Four chairs, oiled last spring');
  await tap('Excellent');
  type(/^Estimated value/, '75000');
  type('Location', 'Yaba, Lagos');
  await tap('Continue');
  if (options.promote)
    await settle(() => fireEvent.click(screen.getByRole('switch', { name: /Promote with QAV/ })));
}

const working = () =>
  /Preparing your trade…|Uploading photo…|Publishing your trade…|Done!/.test(document.body.textContent ?? '');

/** Taps "Publish Trade" and waits for the submission to end: the form left, or a toast with the overlay gone. */
async function publish() {
  AppToast.dismiss();
  await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Publish Trade' })));
  await vi.waitFor(
    () => {
      expect(working()).toBe(false);
      expect(screen.queryByRole('button', { name: 'Publish Trade' }) === null || toast() !== undefined).toBe(
        true,
      );
    },
    { timeout: 10_000 },
  );
  await settle();
}

// Most tests here take a photo through the guided camera and publish it: a second or two
// each, near the default five seconds on a busy machine (the waits above allow fifteen).
const CAMERA_WORK = { timeout: 30_000 };

describe('CreateTradeScreen steps', CAMERA_WORK, () => {
  it('stops "Continue" at the first incomplete step, outlines it, and the next edit clears it', async () => {
    await open();
    expect(subtitle()).toBe('1 of 3 · What & photos');
    type(/^Trade Title/, 'Road bike');
    await tap('Continue');
    expect(subtitle()).toBe('1 of 3 · What & photos');
    expect(screen.getByText('Add at least one photo or a video')).toBeTruthy();
    expect(toast()).toBe('Please complete all required fields highlighted below.');

    await takePhoto();
    expect(screen.queryByText('Add at least one photo or a video')).toBeNull();
    AppToast.dismiss();
    await tap('Continue');
    // A step the member has only just reached has no mistake in it yet.
    expect(subtitle()).toBe('2 of 3 · Story & place');
    expect(screen.queryByText('Location is required')).toBeNull();
    expect(screen.queryByText('Description is required')).toBeNull();
    expect(toast()).toBeUndefined();

    await tap('Continue');
    expect(subtitle()).toBe('2 of 3 · Story & place');
    expect(screen.getByText('Location is required')).toBeTruthy();
    expect(screen.getByText('Description is required')).toBeTruthy();
    expect(toast()).toBe('Please complete all required fields highlighted below.');

    type('Location', 'Y');
    expect(screen.queryByText('Location is required')).toBeNull();
  });

  it('shows markup in the summary as the characters typed', async () => {
    await open();
    const title = '<img src=x onerror=alert(1)>';
    type(/^Trade Title/, title);
    await takePhoto();
    await tap('Continue');
    type(/^Description/, 'A plain enough description');
    type('Location', 'Accra');
    await tap('Continue');
    expect(subtitle()).toBe('3 of 3 · Preferences');
    expect(screen.getByText(title)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('CreateTradeScreen submission', CAMERA_WORK, () => {
  it('creates a plain trade once, with its value and condition, and the hub takes its place', async () => {
    wallet.answer('post', '/v1/trades', { id: 't_new_1' });
    const app = await open();
    await fillAll();
    const labels: string[] = [];
    const watch = new MutationObserver(() => {
      const label = document.body.textContent ?? '';
      for (const text of ['Preparing your trade…', 'Uploading photo…', 'Publishing your trade…', 'Done!'])
        if (label.includes(text) && !labels.includes(text)) labels.push(text);
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    fireEvent.click(screen.getByRole('button', { name: 'Publish Trade' }));
    await publish();
    watch.disconnect();

    expect(posts()).toHaveLength(1);
    expect(body()).toMatchObject({
      title: 'Teak garden chairs',
      category: 'HOMEGARDEN',
      mediaType: 'IMAGE',
      mediaKeys: ['trades/u_me/k1.jpg'],
      estimatedValue: 50,
      condition: 'EXCELLENT',
      location: 'Yaba, Lagos',
    });
    for (const key of ['status', 'latitude', 'longitude', 'isSeedingListing'])
      expect(body()).not.toHaveProperty(key);
    expect(labels).toEqual(['Preparing your trade…', 'Uploading photo…', 'Publishing your trade…', 'Done!']);
    // Reduced motion: no finale on the way to the hub.
    expect(screen.queryByText('Listed')).toBeNull();
    expect(app.names()).toEqual(['/trade']);
  });

  it('closes itself with true instead of opening the hub when the offer form opened it', async () => {
    wallet.answer('post', '/v1/trades', { id: 't_new_2' });
    const app = renderApp({ auth: session('member', member({ id: 'u_me' })), root: () => <p>Offer form</p> });
    let result: unknown;
    await settle(() => {
      void app.navigator.pushNamed('/create-trade', { arguments: { returnOnDone: true } }).then((value) => {
        result = value;
      });
    });
    await vi.waitFor(() => expect(screen.getByText('Create Trade')).toBeTruthy(), { timeout: 5000 });
    await settle();
    await fillAll();
    await publish();
    expect(result).toBe(true);
    expect(app.names()).toEqual(['/']);
  });

  it('plays "Listed" before the hub when motion is allowed', async () => {
    memoryPlatform().systemUi.reducedMotion = false;
    wallet.answer('post', '/v1/trades', { id: 't_new_1' });
    const app = await open();
    await fillAll();
    await publish();
    expect(screen.getByText('Listed')).toBeTruthy();
    expect(app.names()).toContain('publish-finale');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1400)));
    expect(app.names()).toEqual(['/trade']);
  });

  it('keeps every input after a refused creation, and spends the seeding mark on the first try', async () => {
    EcosystemSeedingPortal.pendingTradeSeed = true;
    wallet.answer('post', '/v1/trades', { message: 'down' }, 500, true);
    const app = await open();
    await fillAll();
    await publish();
    expect(toast()).toBe('Failed to create trade');
    expect(body(0)).toMatchObject({ isSeedingListing: true });
    expect(subtitle()).toBe('3 of 3 · Preferences');
    expect(screen.getByText('Teak garden chairs')).toBeTruthy();

    wallet.answer('post', '/v1/trades', { id: 't_new_2' });
    await publish();
    expect(body(1)).not.toHaveProperty('isSeedingListing');
    expect(app.names()).toEqual(['/trade']);
  });

  it('names a failed upload and sends no trade', async () => {
    wallet.server.use(
      http.post(`${API}/v1/storage/upload-url`, () => HttpResponse.json({}, { status: 500 })),
    );
    await open();
    await fillAll();
    await publish();
    expect(toast()).toBe('Media upload failed. Check API connection.');
    expect(posts()).toHaveLength(0);
  });
});

describe('CreateTradeScreen promotion', CAMERA_WORK, () => {
  function holding(balance: number) {
    wallet.answer('get', '/v1/wallet/balance', { balance });
    wallet.answer('get', '/v1/wallet/transactions', { items: [] });
    wallet.answer('get', '/v1/wallet/ads/scheduled', []);
    wallet.answer('get', '/v1/wallet/boost-config', boostConfig);
  }

  it('loads the wallet first, and a balance below the cost leaves a draft with the reason', async () => {
    holding(10);
    wallet.answer('post', '/v1/trades', { id: 't_new_1', status: 'DRAFT' });
    const app = await open();
    await fillAll({ promote: true });
    await publish();
    const order = wallet.sent.map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf('GET /v1/wallet/balance')).toBeLessThan(
      order.indexOf('GET /v1/wallet/boost-config'),
    );
    expect(body()).toMatchObject({ status: 'DRAFT', enableQAVPromotion: true });
    expect(wallet.calls('POST', '/v1/wallet/boosts/purchase')).toHaveLength(0);
    expect(wallet.calls('POST', '/v1/trades/t_new_1/publish')).toHaveLength(0);
    expect(toast()).toBe('Trade saved as draft. Insufficient balance. Need 12 QAV, have 10 QAV.');
    expect(AppToast.current()?.type).toBe('warning');
    expect(app.names()).toEqual(['/trade']);
  });

  it('buys the boost under the trade id key, then publishes the draft', async () => {
    holding(250);
    wallet.answer('post', '/v1/trades', { id: 't_new_1', status: 'DRAFT' });
    wallet.answer('post', '/v1/wallet/boosts/purchase', { ok: true });
    wallet.answer('post', '/v1/trades/t_new_1/publish', { id: 't_new_1', status: 'OPEN' });
    const app = await open();
    await fillAll({ promote: true });
    await publish();
    const [purchase] = wallet.calls('POST', '/v1/wallet/boosts/purchase');
    expect(purchase?.headers.get('idempotency-key')).toBe('default-boost-trade-t_new_1');
    expect(wallet.calls('POST', '/v1/trades/t_new_1/publish')).toHaveLength(1);
    expect(app.names()).toEqual(['/trade']);
  });

  it('sends the member to Drafts when publishing a paid draft fails', async () => {
    holding(250);
    wallet.answer('post', '/v1/trades', { id: 't_new_1', status: 'DRAFT' });
    wallet.answer('post', '/v1/wallet/boosts/purchase', { ok: true });
    wallet.answer('post', '/v1/trades/t_new_1/publish', { message: 'down' }, 500);
    const app = await open();
    await fillAll({ promote: true });
    await publish();
    expect(toast()).toBe('Your trade is saved as a draft and its boost is paid. Publish it from Drafts.');
    expect(app.names()).toEqual(['/trade']);
    expect(posts()).toHaveLength(1);
  });

  it('reports a created trade without an id as not promoted', async () => {
    holding(250);
    wallet.answer('post', '/v1/trades', { status: 'DRAFT' });
    const app = await open();
    await fillAll({ promote: true });
    await publish();
    expect(toast()).toBe('Trade created but could not promote.');
    expect(wallet.calls('GET', '/v1/wallet/boost-config')).toHaveLength(0);
    expect(app.names()).toEqual(['/trade']);
  });
});

describe('the form the screen makes', () => {
  it.each([
    ['a plain start', false, 0],
    ["React's development double start", true, 1],
  ])('after %s is disposed only when the screen goes', async (_label, strict, replaced) => {
    const dispose = vi.spyOn(CreateTradeForm.prototype, 'dispose');
    onTestFinished(() => dispose.mockRestore());
    const app = renderApp({
      auth: session('member', member({ id: 'u_me' })),
      root: () => <p>Home</p>,
      strict,
    });
    await settle(
      () => void app.navigator.push(new PageRoute(() => <CreateTradeScreen />, { name: '/create-trade' })),
    );
    await settle();
    // The double start's first form is gone; the one on screen is live and answers the member.
    expect(dispose).toHaveBeenCalledTimes(replaced);
    type(/^Trade Title/, 'Road bike');
    await tap('Continue');
    expect(screen.getByText('Add at least one photo or a video')).toBeTruthy();

    await settle(() => app.navigator.pop());
    expect(dispose).toHaveBeenCalledTimes(replaced + 1);
  });
});

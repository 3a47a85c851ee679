import { fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { CampaignManagementScreen } from './campaign_management_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const wallet = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';
const PATH = '/v1/campaigns/c_well';
const json = (fields: Record<string, unknown> = {}) => ({
  id: 'c_well',
  title: 'Village Well',
  description: 'A deep well for the village',
  status: 'ACTIVE',
  category: 'ENVIRONMENT',
  goalAmount: 1000,
  currentAmount: 300,
  donorCount: 4,
  endsAt: '2027-04-10T00:00:00.000Z',
  ...fields,
});

beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  memoryPlatform().clock.set(Date.UTC(2027, 2, 1, 12));
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

async function open(fields: Record<string, unknown> = {}, holder?: CampaignProvider) {
  const body = json(fields);
  wallet.answer('get', PATH, body);
  const campaigns = holder ?? new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  const app = renderApp({
    auth: session('member', member({ id: 'u_me' })),
    root: () => <CampaignManagementScreen campaign={Campaign.fromJson(body)} />,
    providers: [campaigns],
  });
  await screen.findByTestId('status-pill', {}, { timeout: 5000 });
  return app;
}

const tap = (name: string, role: 'button' | 'menuitem' | 'tab' = 'button') =>
  settle(() => fireEvent.click(screen.getByRole(role, { name })));
/**
 * Opens the tab (when it is not the shown one) and gives its page. The pages beside the shown one
 * are drawn hidden, for a swipe; the others are drawn once first shown.
 */
function page(name: string): HTMLElement {
  const tabs = screen.getAllByRole('tab', { name });
  const tab = tabs[tabs.length - 1] as HTMLElement;
  if (tab.getAttribute('aria-selected') !== 'true') fireEvent.click(tab);
  const panels = screen.getAllByRole('tabpanel', { name });
  return panels[panels.length - 1] as HTMLElement;
}
const settings = () => within(page('Settings'));
/** A tap on what `find` picks on the Settings page, the page opened first. */
async function tapSetting(find: (shown: ReturnType<typeof settings>) => HTMLElement) {
  const target = find(settings());
  await settle(() => fireEvent.click(target));
}
const toast = (text: string) => vi.waitFor(() => expect(AppToast.current()?.message).toBe(text));
const sentBodies = (method: string, path = PATH) => wallet.calls(method, path).map((call) => call.body);

async function goalDialog(text: string) {
  await tapSetting((shown) => shown.getByText('Update Goal Amount'));
  fireEvent.change(screen.getByRole('textbox', { name: 'Goal amount' }), { target: { value: text } });
  await tap('Update');
  await settle();
}

describe('CampaignManagementScreen', () => {
  it('shows the overview, the five tabs and the title as text', async () => {
    await open({ title: markup, currentAmount: 300, goalAmount: 1000 });
    expect(screen.getByRole('heading', { name: markup })).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    // The Stats page beside the overview shows some of the same figures.
    for (const text of ['ACTIVE', '$300', '4', '30% funded', '39 days left', 'ENVIRONMENT'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Stats',
      'Rewards',
      'Updates',
      'Fans',
      'Settings',
    ]);
  });

  it('takes the new total when another member gives while the owner watches, without a loader', async () => {
    const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
    vi.spyOn(campaigns, 'startRealtime').mockResolvedValue();
    await open({ currentAmount: 300 }, campaigns);
    expect(campaigns.startRealtime).toHaveBeenCalled();
    wallet.answer('get', PATH, json({ currentAmount: 325, donorCount: 5 }));
    const event = {
      type: 'donation',
      donorId: 'u_kofi',
      amount: 25,
      donorCount: 5,
      campaignStatus: 'ACTIVE',
    } as const;
    await settle(() => campaigns.liveDonations.add({ ...event, campaignId: 'c_other' }));
    expect(screen.getAllByText('$300').length).toBeGreaterThan(0);
    await settle(() => campaigns.liveDonations.add({ ...event, campaignId: 'c_well' }));
    await vi.waitFor(() => expect(screen.getAllByText('$325').length).toBeGreaterThan(0));
    expect(screen.getByTestId('status-pill')).toBeTruthy();
  });

  it('keeps "Active" inert while active; "Paused" asks, sends PAUSED and reloads', async () => {
    await open();
    // The opening loads (twice in the development build, once per effect run); one reload follows.
    const opening = wallet.calls('get', PATH).length;
    expect(settings().queryByRole('button', { name: 'Active' })).toBeNull();
    expect(settings().getByText('Active')).toBeTruthy();
    wallet.answer('post', `${PATH}/status`, json({ status: 'PAUSED' }));
    wallet.answer('get', PATH, json({ status: 'PAUSED' }));
    await tapSetting((shown) => shown.getByRole('button', { name: 'Paused' }));
    expect(
      screen.getByText('Are you sure you want to pause this campaign? You can reactivate it later.'),
    ).toBeTruthy();
    await tap('Pause');
    await toast('Status updated');
    await settle();
    expect(sentBodies('post', `${PATH}/status`)).toEqual([{ status: 'PAUSED' }]);
    expect(wallet.calls('get', PATH)).toHaveLength(opening + 1);
    expect(screen.getByTestId('status-pill').textContent).toBe('PAUSED');
    expect(settings().queryByRole('button', { name: 'Paused' })).toBeNull();
    expect(settings().getByRole('button', { name: 'Active' })).toBeTruthy();
  });

  it('the menu\'s "Pause campaign" still asks while paused and sends PAUSED again', async () => {
    await open({ status: 'PAUSED' });
    wallet.answer('post', `${PATH}/status`, json({ status: 'PAUSED' }));
    await tap('More options');
    await tap('Pause campaign', 'menuitem');
    await tap('Pause');
    await toast('Status updated');
    expect(sentBodies('post', `${PATH}/status`)).toEqual([{ status: 'PAUSED' }]);
  });

  it('"Active" sends ACTIVE at once, "Cancel Campaign" CANCELLED after "Keep" is passed over', async () => {
    await open({ status: 'DRAFT' });
    wallet.answer('post', `${PATH}/status`, json());
    await tapSetting((shown) => shown.getByRole('button', { name: 'Active' }));
    await toast('Status updated');
    await settle();
    await tapSetting((shown) => shown.getByText('Cancel Campaign'));
    await tap('Keep');
    await tapSetting((shown) => shown.getByText('Cancel Campaign'));
    await tap('Cancel Campaign');
    await settle();
    expect(sentBodies('post', `${PATH}/status`)).toEqual([{ status: 'ACTIVE' }, { status: 'CANCELLED' }]);
  });

  it('a refused status change keeps the status and says so without the server text', async () => {
    await open();
    wallet.answer('post', `${PATH}/status`, { message: 'SQL constraint violated' }, 500);
    await tapSetting((shown) => shown.getByRole('button', { name: 'Paused' }));
    await tap('Pause');
    await toast('Failed to update status');
    expect(screen.queryByText('SQL constraint violated')).toBeNull();
    expect(screen.getByTestId('status-pill').textContent).toBe('ACTIVE');
  });

  it('a reload failing after a saved change shows the load error, and "Try again" recovers', async () => {
    await open();
    wallet.answer('post', `${PATH}/status`, json({ status: 'PAUSED' }));
    wallet.answer('get', PATH, { message: 'boom' }, 500);
    await tapSetting((shown) => shown.getByRole('button', { name: 'Paused' }));
    await tap('Pause');
    await screen.findByText('Could not load campaign details');
    expect(screen.queryByRole('tab')).toBeNull();
    wallet.answer('get', PATH, json({ status: 'PAUSED' }));
    await tap('Try again');
    await screen.findByTestId('status-pill');
    expect(screen.getByTestId('status-pill').textContent).toBe('PAUSED');
  });

  it.each(['0', '-5', 'abc'])(
    'a goal of "%s" closes the dialog with "Invalid amount" and sends nothing',
    async (text) => {
      await open();
      await goalDialog(text);
      await toast('Invalid amount');
      expect(screen.queryByRole('textbox', { name: 'Goal amount' })).toBeNull();
      expect(wallet.calls('patch', PATH)).toHaveLength(0);
    },
  );

  it('a goal of "  2500  " sends the number alone; a refusal says "Failed to update goal"', async () => {
    await open();
    wallet.answer('patch', PATH, json({ goalAmount: 2500 }), 200, true);
    await goalDialog('  2500  ');
    await toast('Goal updated');
    expect(sentBodies('patch')).toEqual([{ goalAmount: 2500 }]);
    wallet.answer('patch', PATH, { message: 'no' }, 500, true);
    await goalDialog('3000');
    await toast('Failed to update goal');
  });

  it('sends an earlier deadline like any other, as local midnight with no zone', async () => {
    await open();
    wallet.answer('patch', PATH, json());
    await tapSetting((shown) => shown.getByText('Extend Deadline'));
    const picker = screen.getByLabelText('New deadline') as HTMLInputElement;
    expect([picker.min, picker.value, picker.max]).toEqual(['2027-03-01', '2027-04-10', '2028-02-29']);
    fireEvent.change(picker, { target: { value: '2027-03-20' } });
    await tap('OK');
    await toast('Deadline extended');
    expect(sentBodies('patch')).toEqual([{ endsAt: '2027-03-20T00:00:00.000' }]);
  });

  it('saves the trimmed title and story, also when empty', async () => {
    await open();
    wallet.answer('patch', PATH, json());
    await tapSetting((shown) => shown.getByText('Quick Edit Details'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: '  Deep Well  ' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Story' }), { target: { value: '   ' } });
    await tap('Save');
    await toast('Details updated');
    expect(sentBodies('patch')).toEqual([{ title: 'Deep Well', description: '' }]);
  });

  it.each([
    [{ currentAmount: 0, donorCount: 0 }, true],
    [{ currentAmount: 0, donorCount: 1 }, false],
    [{ currentAmount: 5, donorCount: 0 }, false],
  ])('with %o "Delete Campaign" is offered: %s', async (fields, offered) => {
    await open(fields);
    expect(settings().queryByText('Delete Campaign') !== null).toBe(offered);
    expect(settings().getByText('Cancel Campaign')).toBeTruthy();
  });

  it('loads the sections after the campaign, again on a pull, and not when the campaign fails', async () => {
    await open();
    await settle();
    const sections = () =>
      ['/tiers', '/analytics', '/updates'].map((rest) => wallet.calls('get', `${PATH}${rest}`).length);
    // Each opening load of the campaign (one per effect run: two in the development build) loads
    // every section once.
    const opening = wallet.calls('get', PATH).length;
    expect(sections()).toEqual([opening, opening, opening]);
    const area = page('Settings').firstElementChild as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    await settle(() => fireEvent.touchEnd(area, { changedTouches: [{ clientY: 120 }] }));
    await settle();
    const pulled = opening + 1;
    expect(wallet.calls('get', PATH)).toHaveLength(pulled);
    expect(sections()).toEqual([pulled, pulled, pulled]);
    wallet.answer('get', PATH, { message: 'down' }, 503);
    const again = page('Stats').firstElementChild as HTMLElement;
    fireEvent.touchStart(again, { touches: [{ clientY: 0 }] });
    await settle(() => fireEvent.touchEnd(again, { changedTouches: [{ clientY: 120 }] }));
    await screen.findByText('Could not load campaign details');
    expect(sections()).toEqual([pulled, pulled, pulled]);
  });

  it('deletes an untouched campaign after "Delete" and closes the page', async () => {
    const app = await open({ currentAmount: 0, donorCount: 0 });
    app.navigator.pushNamed('/campaign-management', {
      arguments: Campaign.fromJson(json({ currentAmount: 0, donorCount: 0 })),
    });
    await settle();
    await screen.findAllByText('Raised');
    const depth = app.names().length;
    wallet.answer('delete', PATH, {}, 204);
    await tapSetting((shown) => shown.getByText('Delete Campaign'));
    expect(screen.getByText('Delete campaign?')).toBeTruthy();
    await tap('Delete');
    await toast('Campaign deleted');
    await settle();
    expect(wallet.calls('delete', PATH)).toHaveLength(1);
    expect(app.names()).toHaveLength(depth - 1);
  });

  it('the share icon, "Promote campaign", embed code and media kit all open the one campaign share', async () => {
    await open();
    const share = vi.spyOn(ShareUtils, 'shareCampaign').mockImplementation(() => undefined);
    onTestFinished(() => share.mockRestore());
    await tap('Share');
    await tap('More options');
    await tap('Promote campaign', 'menuitem');
    for (const item of ['Share Campaign', 'Create Embed Code', 'Download Media Kit'])
      await tapSetting((shown) => shown.getByText(item));
    expect(share.mock.calls.map(([, id, title, options]) => [id, title, options])).toEqual(
      Array(5).fill(['c_well', 'Village Well', undefined]),
    );
  });
});

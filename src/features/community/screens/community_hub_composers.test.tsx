import { fireEvent, screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { hubHarness } from './__fixtures__/recording_hub_client';
import { CommunityHubScreen } from './community_hub_screen';

beforeEach(() => {
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

async function memberHub() {
  const h = hubHarness();
  h.client.isMember = true;
  renderApp({
    auth: session('member'),
    root: () => <CommunityHubScreen communityId="c1" communityName="Surulere Growers" deps={h.deps} />,
  });
  await settle();
  return h;
}

const tap = (name: string) => settle(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the hub opens its composers', () => {
  it('"Post" on Feed opens "Create Post"; a created post goes through the hub client and the posts reload', async () => {
    const h = await memberHub();
    await settle(() => screen.getByRole('tab', { name: 'Feed' }).click());
    await tap('Post');
    await screen.findByRole('heading', { name: 'Create Post' }, { timeout: 10_000 });
    fireEvent.change(screen.getByRole('textbox', { name: "What's on your mind?" }), {
      target: { value: 'Tomato seedlings at the gate' },
    });
    const loads = h.client.calls.filter((c) => c === 'posts').length;
    await tap('Post');
    await settle();
    expect(h.client.created).toEqual([
      { kind: 'post', values: { type: 'TEXT', content: 'Tomato seedlings at the gate' } },
    ]);
    expect(screen.queryByRole('heading', { name: 'Create Post' })).toBeNull();
    expect(h.client.calls.filter((c) => c === 'posts').length).toBe(loads + 1);
  });

  it('"Event" on Events opens "Create Event"', async () => {
    await memberHub();
    await settle(() => screen.getByRole('tab', { name: 'Events' }).click());
    await tap('Event');
    expect(await screen.findByRole('heading', { name: 'Create Event' }, { timeout: 10_000 })).toBeVisible();
  });
});

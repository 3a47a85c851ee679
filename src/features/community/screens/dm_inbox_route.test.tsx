import { screen } from '@testing-library/react';
import { member, RootProbe, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { lastProps, resetProbes } from '@/core/navigation/__fixtures__/screen_probe';

vi.mock('@/features/community/screens/dm_inbox_screen', async () => ({
  DMInboxScreen: (await import('@/core/navigation/__fixtures__/screen_probe')).probe('DMInboxScreen'),
}));

beforeEach(() => resetProbes());

async function open(args: unknown) {
  const app = renderApp({ auth: session('member', member({ id: 'u_me' })), root: RootProbe });
  await settle(() => app.navigator.pushNamed('/direct-message', { arguments: args }));
  return app;
}

describe('"/direct-message"', () => {
  it.each<[string, unknown, object]>([
    [
      'a member and a name',
      { otherUserId: 'u_ada', otherUserName: 'Ada Obi' },
      { otherUserId: 'u_ada', otherUserName: 'Ada Obi' },
    ],
    ['a member without a name', { otherUserId: 'u_ada' }, { otherUserId: 'u_ada', otherUserName: '' }],
  ])('with %s opens the screen for them', async (_case, args, props) => {
    await open(args);
    expect(screen.getByText('DMInboxScreen')).toBeVisible();
    expect(lastProps('DMInboxScreen')).toEqual(props);
  });

  it.each<[string, unknown]>([
    ['no member', { otherUserName: 'Ada Obi' }],
    ['a text argument', 'u_ada'],
  ])('with %s opens nothing', async (_case, args) => {
    await open(args);
    expect(lastProps('DMInboxScreen')).toBeUndefined();
  });
});

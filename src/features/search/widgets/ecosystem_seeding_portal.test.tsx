/*
 * Renders the seeding card for a guest or a member, taps its buttons and checks three effects
 * together: which form opens, whether sign-in is asked for, and which one-shot mark is left set.
 * The marks live on the component object and the opened forms in a module-level list, so both
 * outlast a render and are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { freeTapGuard, member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppRoutes } from '@/core/navigation/app_routes';
import { EcosystemSeedingPortal } from './ecosystem_seeding_portal';

const opened: string[] = [];

beforeEach(() => {
  opened.length = 0;
  // The forms themselves are tested beside them; here only which one opens counts.
  vi.spyOn(AppRoutes, 'navigateToCreateTrade').mockImplementation(() => opened.push('trade form'));
  vi.spyOn(AppRoutes, 'navigateToCreateGift').mockImplementation(() => opened.push('gift form'));
  EcosystemSeedingPortal.pendingTradeSeed = false;
  EcosystemSeedingPortal.pendingGiftSeed = false;
});

async function openPortal(kind: 'member' | 'guest') {
  const app = renderApp({
    auth: kind === 'member' ? session('member', member({ id: 'u_me' })) : session('guest'),
    root: () => <EcosystemSeedingPortal />,
  });
  await settle();
  return app;
}

describe('EcosystemSeedingPortal', () => {
  it('invites the first trade or gift with the seeding bonus', async () => {
    await openPortal('member');
    expect(screen.getByRole('heading', { name: 'Your community is wide open!' })).toBeTruthy();
    expect(
      screen.getByText('Be the first to establish this hub by uploading a trade or gift listing.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: /Post a Trade.*Start the local swap economy/ })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /Give a Gift.*Kick-start kindness in your area/ }),
    ).toBeTruthy();
    expect(screen.getAllByText('+50 KARMA Seeding Bonus')).toHaveLength(2);
  });

  // Columns after the name: who taps, the buttons in order, the trade and gift marks left, the
  // forms opened, and whether sign-in was prompted. A guest is stopped before the mark is set, so
  // both stay false. Two taps open the form twice but leave one mark, as it is a boolean and not a
  // count.
  it.each([
    ['a guest on "Post a Trade"', 'guest', ['Post a Trade'], [false, false], [], true],
    ['a guest on "Give a Gift"', 'guest', ['Give a Gift'], [false, false], [], true],
    ['a member on "Post a Trade"', 'member', ['Post a Trade'], [true, false], ['trade form'], false],
    [
      'a member on "Post a Trade" twice',
      'member',
      ['Post a Trade', 'Post a Trade'],
      [true, false],
      ['trade form', 'trade form'],
      false,
    ],
    ['a member on "Give a Gift"', 'member', ['Give a Gift'], [false, true], ['gift form'], false],
  ] as const)('%s', async (_name, kind, taps, [tradeSeed, giftSeed], forms, prompted) => {
    const app = await openPortal(kind);
    for (const card of taps) {
      freeTapGuard();
      // The button's accessible name also holds its subtitle and badge, so a pattern matches where
      // the bare title would not.
      await settle(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(card) })));
    }
    expect(opened).toEqual(forms);
    expect(app.names().includes('sign-in-required')).toBe(prompted);
    expect([EcosystemSeedingPortal.pendingTradeSeed, EcosystemSeedingPortal.pendingGiftSeed]).toEqual([
      tradeSeed,
      giftSeed,
    ]);
  });

  it('spends each mark once, and one kind never spends the other', () => {
    EcosystemSeedingPortal.pendingTradeSeed = true;
    expect(EcosystemSeedingPortal.takeGiftSeed()).toBe(false);
    // Array elements are evaluated left to right: the first call reads true and clears the mark,
    // so the second reads false.
    expect([EcosystemSeedingPortal.takeTradeSeed(), EcosystemSeedingPortal.takeTradeSeed()]).toEqual([
      true,
      false,
    ]);
  });
});

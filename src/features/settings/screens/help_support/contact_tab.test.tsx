/*
 * Renders `ContactTab` as the root page of a test app for a signed-in member and checks what taps
 * on its cards lead to. Launches, copied text and haptics are read back from the in-memory
 * platform, and toasts from the overlay attached before each test. The e-mail and phone tests walk
 * the fallback chain: launch first, copy if that fails, and for the address show it if copying
 * fails too. The others check that callbacks, the forum dialog and the karma guide are reached.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { KarmaNavigator } from '@/features/karma/utils/karma_navigator';
import { ContactTab } from './contact_tab';

/**
 * Made once for the whole file. Just one test taps the cards behind these mocks, which is why it
 * can expect exactly one call of each.
 */
const actions = { onLiveChat: vi.fn(), onReportBug: vi.fn(), onEmergency: vi.fn() };

function open() {
  return renderApp({
    auth: session('member'),
    root: () => <ContactTab {...actions} />,
  });
}

/**
 * Anchored at the start only, because a card's accessible name runs on from the title into its
 * description and highlight. The title goes into the pattern unescaped, so it must hold no regex
 * characters.
 */
const card = (title: string) =>
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
const toast = () => AppToast.current()?.message;

/**
 * A no-op until the first `beforeEach` stores the real detach function.
 */
let detachToasts: () => void = () => undefined;
beforeEach(() => {
  detachToasts = AppToast.attachOverlay();
  // The expected links, copies and toasts below are spelled out from these two values, so change
  // them together.
  vi.stubEnv('VITE_SUPPORT_EMAIL', 'help@kivora.test');
  vi.stubEnv('VITE_SUPPORT_PHONE', '+234 800 111 2222');
});
afterEach(() => {
  vi.unstubAllEnvs();
  detachToasts();
});

describe('ContactTab: e-mail and phone', () => {
  it('shows the deployment’s address and number and writes to the address with the subject', async () => {
    open();
    expect(screen.getByText('help@kivora.test')).toBeInTheDocument();
    expect(screen.getByText('+234 800 111 2222')).toBeInTheDocument();
    await settle(() => card('Email Support'));
    expect(memoryPlatform().urlLauncher.launched).toEqual([
      'mailto:help@kivora.test?subject=KIVORA%20Support%20Request',
    ]);
    // Copying is the fallback only; a launch that worked must leave the clipboard untouched.
    expect(memoryPlatform().clipboard.text).toBeUndefined();
    expect(memoryPlatform().haptics.events).toContain('impact:light');
  });

  // The launcher can fail in two ways, by answering no or by throwing, and both must end in the
  // same copy and toast.
  it.each([
    [
      'refuses',
      () => {
        memoryPlatform().urlLauncher.accepts = false;
      },
    ],
    [
      'throws',
      () => {
        memoryPlatform().urlLauncher.failWith = new Error('no handler');
      },
    ],
  ])('copies the address when the mail launcher %s', async (_case, breakIt) => {
    breakIt();
    open();
    await settle(() => card('Email Support'));
    expect(memoryPlatform().clipboard.text).toBe('help@kivora.test');
    expect(toast()).toBe('Email copied to clipboard');
  });

  it('shows the address itself when neither the mail app nor the clipboard can take it', async () => {
    memoryPlatform().urlLauncher.accepts = false;
    memoryPlatform().clipboard.failWith = new Error('denied');
    open();
    await settle(() => card('Email Support'));
    expect(toast()).toBe('help@kivora.test');
  });

  it('asks before calling, then dials the number; a phone that cannot dial copies it', async () => {
    const harness = open();
    await settle(() => card('Phone Support'));
    expect(screen.getByRole('heading', { name: 'Call Support' })).toBeInTheDocument();
    expect(screen.getByText('Support Hotline: +234 800 111 2222')).toBeInTheDocument();
    expect(screen.getByText('Hours: Monday – Friday, 9:00 AM – 6:00 PM WAT')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    // Only the root route is left, so Cancel closed the dialog, and the empty launch list shows
    // that nothing was dialled.
    expect(harness.names()).toEqual(['/']);
    expect(memoryPlatform().urlLauncher.launched).toEqual([]);

    await settle(() => card('Phone Support'));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Call Now' })));
    // The dialled form drops the spaces: "+234 800 111 2222" becomes `tel:+2348001112222`.
    expect(memoryPlatform().urlLauncher.launched).toEqual(['tel:+2348001112222']);

    memoryPlatform().urlLauncher.accepts = false;
    await settle(() => card('Phone Support'));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Call Now' })));
    // The copy keeps the number as displayed, spaces included, unlike the `tel:` link.
    expect(memoryPlatform().clipboard.text).toBe('+234 800 111 2222');
    expect(toast()).toBe('Phone number copied to clipboard');
  });
});

describe('ContactTab: the other ways', () => {
  it('hands live chat, bug reports and emergencies to the screen', () => {
    open();
    // No `settle` is needed here, since these handlers call their callback synchronously within
    // the click.
    card('Live Chat');
    card('Report Bug');
    fireEvent.click(screen.getByRole('button', { name: 'Emergency Contact' }));
    expect(actions.onLiveChat).toHaveBeenCalledTimes(1);
    expect(actions.onReportBug).toHaveBeenCalledTimes(1);
    expect(actions.onEmergency).toHaveBeenCalledTimes(1);
  });

  it('tells of the coming forum and opens the karma guide for tutorials', async () => {
    const harness = open();
    await settle(() => card('Community Forum'));
    expect(
      screen.getByText(
        'The community forum is coming soon. For now, use Live Chat or create a support ticket.',
      ),
    ).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(harness.names()).toEqual(['/']);
    // Stubbed so the tap ends at the call itself and no guide page is opened in the harness.
    const guide = vi.spyOn(KarmaNavigator, 'toEarnKarma').mockResolvedValue();
    await settle(() => card('Tutorials & Guides'));
    expect(guide).toHaveBeenCalledWith(harness.navigator);
  });
});

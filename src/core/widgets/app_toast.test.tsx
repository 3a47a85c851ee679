import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { MemoryHaptics } from '@/core/platform/haptics/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { TOAST_EXIT_MS } from './app_feedback_toast';
import { AppToast } from './app_toast';
import { ToastHost } from './toast_host';

const shownCard = () => document.querySelector<HTMLElement>('[data-toast-type]');
const shownText = () => shownCard()?.textContent ?? null;

describe('AppToast', () => {
  let haptics: MemoryHaptics;

  beforeEach(() => {
    vi.useFakeTimers();
    haptics = memoryPlatform().haptics;
  });

  afterEach(() => {
    act(() => AppToast.dismiss());
    appNavigatorKey.attach(undefined);
    vi.useRealTimers();
  });

  it('words an error toast of a technical text by the sanitiser but shows an info toast as given', () => {
    render(<ToastHost />);
    const technical = 'DioException [connection timeout]: SocketException: timed out';
    act(() => AppToast.error(technical));
    expect(shownText()).toBe('ErrorConnection timed out. Please try again.');
    act(() => AppToast.info(technical));
    expect(shownText()).toBe(technical);
  });

  it.each([
    [
      'an error',
      () => AppToast.error('Enter the claim code for this gift.'),
      'alert',
      'ErrorEnter the claim code for this gift.',
    ],
    ['a success', () => AppToast.success('Offer sent'), 'status', 'SuccessOffer sent'],
    ['an info', () => AppToast.info('Pick one of your items'), 'status', 'Pick one of your items'],
    ['a warning', () => AppToast.warning('Careful'), 'status', 'NoticeCareful'],
  ] as const)(
    'speaks %s through the %s region, which was on the page before it',
    (_kind, raise, role, said) => {
      render(<ToastHost />);
      const region = screen.getByRole(role);
      const other = screen.getByRole(role === 'alert' ? 'status' : 'alert');
      expect(region).toBeEmptyDOMElement();
      act(raise);
      expect(screen.getByRole(role)).toBe(region);
      expect(region).toHaveTextContent(said);
      expect(other).toBeEmptyDOMElement();
    },
  );

  it('says an announcement in the status region without drawing a toast, and lets it go', () => {
    render(<ToastHost />);
    act(() => AppToast.announce('Notification deleted'));
    expect(screen.getByRole('status')).toHaveTextContent('Notification deleted');
    expect(shownCard()).toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('replaces a shown toast at once and gives the new one its own 3 seconds', () => {
    render(<ToastHost />);
    act(() => AppToast.success('Saved'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => AppToast.info('Second'));
    expect(shownText()).toBe('Second');
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => vi.advanceTimersByTime(2999));
    expect(shownText()).toBe('Second');
    act(() => vi.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
  });

  it('keeps a persistent toast until closed, and its action closes it before running', () => {
    render(<ToastHost />);
    let shownDuringAction: unknown = 'not run';
    const onAction = vi.fn(() => {
      shownDuringAction = AppToast.current();
    });
    act(() => AppToast.show('View your offers', { actionLabel: 'Open', onAction, persistent: true }));
    act(() => vi.advanceTimersByTime(60_000));
    expect(shownText()).toBe('View your offersOpen');
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(shownDuringAction).toBeUndefined();
    expect(shownText()).toBeNull();
  });

  it('draws no action button for a label without an action', () => {
    render(<ToastHost />);
    act(() => AppToast.show('Saved', { actionLabel: 'Retry' }));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each([
    ['success', () => AppToast.success('Done'), 'SuccessDone', 'impact:light'],
    ['error', () => AppToast.error('Nope'), 'ErrorNope', 'impact:heavy'],
    ['info', () => AppToast.info('Hi'), 'Hi', 'impact:light'],
    ['warning', () => AppToast.warning('Careful'), 'NoticeCareful', 'impact:medium'],
  ])('shows a %s toast with its default title and haptic', (_type, raise, text, haptic) => {
    render(<ToastHost />);
    act(raise);
    expect(shownText()).toBe(text);
    expect(haptics.events).toEqual([haptic]);
  });

  it('draws no title line for a blank title', () => {
    render(<ToastHost />);
    act(() => AppToast.success('Done', { title: '   ' }));
    expect(shownText()).toBe('Done');
  });

  it('takes the dark face and the dark info accent when the theme is dark as the toast is raised', () => {
    render(<ToastHost />);
    AppToast.setDarkThemeReader(() => true);
    act(() => AppToast.info('Night'));
    AppToast.setDarkThemeReader(() => false);
    expect(shownCard()?.style.getPropertyValue('--toast-accent')).toContain('#B39DDB');
    act(() => AppToast.warning('Still amber'));
    expect(shownCard()?.style.getPropertyValue('--toast-accent')).toContain('#F59E0B');
  });

  it('does nothing without a mounted host, not even the haptic', () => {
    AppToast.error('Lost');
    expect(AppToast.current()).toBeUndefined();
    expect(haptics.events).toEqual([]);
  });

  it('raises a global toast only once the root navigator is mounted, as an untitled warning', () => {
    render(<ToastHost />);
    act(() => AppToast.showGlobal('Early'));
    expect(shownText()).toBeNull();
    appNavigatorKey.attach(new NavigatorState());
    act(() => AppToast.showGlobal('Something went wrong. Please try again.'));
    expect(document.querySelector('[data-toast-type="warning"]')).toHaveTextContent(
      /^Something went wrong\. Please try again\.$/,
    );
  });

  it('plays the exit run when closed by the member, then removes the toast', () => {
    render(<ToastHost />);
    act(() => AppToast.info('Bye'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shownText()).toBe('Bye');
    act(() => vi.advanceTimersByTime(TOAST_EXIT_MS));
    expect(shownText()).toBeNull();
  });

  it('closes on a fast upward fling but not on a slow drag', () => {
    render(<ToastHost />);
    act(() => AppToast.info('Swipe me'));
    const card = shownCard() as HTMLElement;
    fireEvent.pointerDown(card, { clientY: 100 });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(card, { clientY: 95 });
    act(() => vi.advanceTimersByTime(TOAST_EXIT_MS));
    expect(shownText()).toBe('Swipe me');

    fireEvent.pointerDown(card, { clientY: 100 });
    act(() => vi.advanceTimersByTime(50));
    fireEvent.pointerUp(card, { clientY: 60 });
    act(() => vi.advanceTimersByTime(TOAST_EXIT_MS));
    expect(shownText()).toBeNull();
  });
});

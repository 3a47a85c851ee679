import { fireEvent, render, screen } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatComposerStack } from './chat_composer_stack';
import { ChatModerationNotice } from './chat_moderation_notice';
import { DismissKeyboardOnTap } from './dismiss_keyboard_on_tap';
import { PresenceSubtitle } from './presence_subtitle';
import { TypingBubble } from './typing_bubble';
import { UnreadDivider } from './unread_divider';

const now = Date.parse('2026-12-27T12:00:00Z');

describe('the presence line', () => {
  beforeEach(() => memoryPlatform().clock.set(now));

  it.each([
    ['status off shows the fallback even when online', { isOnline: true }, false, true, 'Re: Guitar'],
    ['last seen off, online: the dot and "online"', { isOnline: true }, true, false, 'online'],
    ['last seen off, offline: the fallback', { isOnline: false }, true, false, 'Re: Guitar'],
    [
      'both on, offline: the last-seen text',
      { isOnline: false, lastSeen: new Date(now - 5 * 60_000) },
      true,
      true,
      'last seen 5m ago',
    ],
    ['nothing known: the fallback', undefined, true, true, 'Re: Guitar'],
  ])('%s', (_case, presence, showOnlineStatus, showLastSeen, text) => {
    render(
      <PresenceSubtitle
        presence={presence}
        fallback="Re: Guitar"
        showOnlineStatus={showOnlineStatus}
        showLastSeen={showLastSeen}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('takes no space with an empty fallback and no presence', () => {
    const { container } = render(
      <PresenceSubtitle presence={undefined} fallback="" showOnlineStatus showLastSeen />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the thread chrome', () => {
  it('marks unread messages and tells the member about moderation', () => {
    render(
      <>
        <UnreadDivider />
        <ChatModerationNotice />
      </>,
    );
    expect(screen.getByText('Unread Messages')).toBeInTheDocument();
    expect(
      screen.getByText('Messages may be scanned and reviewed to help prevent fraud and policy violations.'),
    ).toBeInTheDocument();
  });

  it('draws the typing dots once, each starting at its own point of the pulse', () => {
    render(<TypingBubble />);
    const dots = [...screen.getByRole('status', { name: 'Typing' }).children] as HTMLElement[];
    expect(dots.map((dot) => dot.style.getPropertyValue('--dot-phase'))).toEqual(['0', '0.2', '0.4']);
  });

  it('stacks the body, what floats above the composer, then the composer', () => {
    render(<ChatComposerStack body={<p>body</p>} above={<p>above</p>} composer={<p>composer</p>} />);
    expect(screen.getAllByText(/body|above|composer/).map((p) => p.textContent)).toEqual([
      'body',
      'above',
      'composer',
    ]);
  });

  it('closes the keyboard on a tap in the thread, and a control inside keeps its tap', () => {
    const toggle = vi.fn();
    render(
      <>
        <DismissKeyboardOnTap>
          <p>Hello Kwame</p>
          <button type="button" onClick={toggle}>
            👍 1
          </button>
        </DismissKeyboardOnTap>
        <textarea aria-label="Message" />
      </>,
    );
    const field = screen.getByLabelText('Message');
    field.focus();
    fireEvent.pointerDown(screen.getByText('Hello Kwame'));
    expect(document.activeElement).not.toBe(field);

    field.focus();
    const chip = screen.getByRole('button', { name: '👍 1' });
    fireEvent.pointerDown(chip);
    fireEvent.click(chip);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

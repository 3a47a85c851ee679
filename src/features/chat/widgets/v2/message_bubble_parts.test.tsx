/*
 * Exercises a message bubble from the outside: times, reaction chips, quotes, ticks, bodies, item
 * cards, swipes and the long press. Tests mostly render the whole bubble as the viewer u_me and
 * change one message built by the fixture, whose sender is another member unless a test says
 * otherwise. Gestures are played as raw pointer events, and results are read from roles,
 * accessible names, inline styles and the in-memory platform's record of haptics. The picker test
 * runs inside the app harness, because its sheets open on a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { MediaResolver } from '@/core/utils/media_utils';
import type { ChatMessage } from '../../models/chat_message';
import { MessageBubbleV2, type MessageBubbleV2Props } from '../message_bubble_v2';
import { chatMessage } from './__fixtures__/messages';
import { formatMessageTime } from './format_message_time';
import { QuotedReplyCard } from './quoted_reply_card';

const bubble = (message: ChatMessage, props: Partial<MessageBubbleV2Props> = {}) =>
  render(<MessageBubbleV2 message={message} viewerId="u_me" {...props} />);

describe('the time of a message', () => {
  // The rows sit on the edges of the twelve-hour clock: hour 0 reads as 12 AM, hour 12 as 12 PM,
  // and 15 as 3 PM. Minutes keep two digits, so 7 becomes 07.
  it.each([
    [0, 5, '12:05 AM'],
    [12, 30, '12:30 PM'],
    [15, 7, '3:07 PM'],
    [11, 59, '11:59 AM'],
    [23, 0, '11:00 PM'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    // The date is built from local parts, so the expected text does not depend on the time zone of
    // the machine.
    expect(formatMessageTime(new Date(2026, 0, 2, hours, minutes))).toBe(text);
  });
});

describe('reaction chips', () => {
  it('groups by first occurrence, counts only above one and lights the member own emoji', () => {
    bubble(
      chatMessage({
        reactions: [
          { userId: 'u_me', emoji: '👍' },
          { userId: 'u_amara', emoji: '👍' },
          { userId: 'u_amara', emoji: '😂' },
        ],
      }),
    );
    // An undefined pressed option filters nothing, so the attribute check is what separates the
    // chips from other buttons in the bubble.
    const chips = screen
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => b.hasAttribute('aria-pressed'));
    // Two members chose the first emoji, so it carries a 2; the second has one reaction and shows
    // no number. The order follows the reactions, not the counts.
    expect(chips.map((chip) => chip.textContent)).toEqual(['👍 2', '😂']);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('hands a tapped chip to the toggle with a selection click', () => {
    const onToggleReaction = vi.fn();
    bubble(chatMessage({ reactions: [{ userId: 'u_amara', emoji: '😂' }] }), { onToggleReaction });
    // The accessible name carries the count even at one, although the visible text leaves it out,
    // so the lookup needs "😂 1".
    fireEvent.click(screen.getByRole('button', { name: '😂 1' }));
    expect(onToggleReaction).toHaveBeenCalledWith('😂');
    expect(memoryPlatform().haptics.events).toContain('selection');
  });
});

describe('the quoted reply', () => {
  // An empty media quote falls back to the name of its kind. The VIDEO row keeps its own text and
  // still gets an icon, while TEXT has no kind, so it stays empty and has no icon.
  it.each([
    ['VOICE', '', 'Voice note', true],
    ['IMAGE', '', 'Photo', true],
    ['FILE', '', 'Attachment', true],
    ['VIDEO', 'the clip', 'the clip', true],
    ['TEXT', '', '', false],
  ])('a %s quote with %j reads %j', (type, content, text, icon) => {
    render(
      <QuotedReplyCard
        preview={{ id: 'm0', senderId: 'u_amara', senderName: 'Amara', content, type }}
        onOwnBubble={false}
      />,
    );
    const card = screen.getByRole('button', { name: /^Amara/ });
    // Name and body are neighbouring elements with no text between them, so an empty voice quote
    // reads "AmaraVoice note".
    expect(card.textContent).toBe(`Amara${text}`);
    expect(card.querySelector('svg') !== null).toBe(icon);
    // No onTap is passed here, and the card disables its button in that case.
    expect(card).toBeDisabled();
  });

  it('offers a close button only when asked to', () => {
    const onClose = vi.fn();
    render(
      <QuotedReplyCard
        preview={{ id: 'm0', senderId: 'u_me', senderName: 'Ada', content: 'Hi', type: 'TEXT' }}
        onOwnBubble
        onClose={onClose}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('bodies and ticks', () => {
  // The mixed case is deliberate input: the status is matched whatever its case, and an own
  // message without a status counts as sent.
  it.each([
    ['READ', 'Read'],
    ['delivered', 'Delivered'],
    [undefined, 'Sent'],
  ])('an own message with the status %s shows %s', (status, label) => {
    bubble(chatMessage({ senderId: 'u_me', status }));
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  // An unknown status must not be taken for sent: it maps to no ticks at all. A READ status on
  // another member's message is ignored as well, since ticks belong to the viewer's own messages.
  it('draws no ticks for an unknown status nor on the other member message', () => {
    const { unmount } = bubble(chatMessage({ senderId: 'u_me', status: 'QUEUED' }));
    expect(document.querySelector('[data-tick]')).toBeNull();
    // The queries search the whole document, so the first bubble has to go before the second is
    // checked.
    unmount();
    bubble(chatMessage({ status: 'READ' }));
    expect(document.querySelector('[data-tick]')).toBeNull();
  });

  it('shows an image message without a key as the fallback box, and a system message in italics', () => {
    // The content is one of the generated captions, so the body drops it and the placeholder
    // stands alone.
    const { unmount } = bubble(chatMessage({ type: 'image', content: 'Sent an image' }));
    expect(screen.getByRole('img', { name: 'Image unavailable' })).toBeInTheDocument();
    expect(screen.queryByText('Sent an image')).toBeNull();
    unmount();
    // Empty metadata keeps this an ordinary system message rather than an item card, so it still
    // has a time and, being the viewer's own without a status, the Sent tick.
    bubble(chatMessage({ type: 'system', content: 'Kwame joined', senderId: 'u_me', metadata: {} }));
    // Class names are matched by a fragment, since CSS modules may add to the name written in the
    // stylesheet.
    expect(screen.getByText('Kwame joined').closest('[class*="system"]')).not.toBeNull();
    expect(screen.getByText('3:07 PM')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Sent' })).toBeInTheDocument();
  });

  it('shows markup in a file name as characters', () => {
    const markup = '<img src=x onerror=alert(1)>';
    renderApp({
      auth: session('member'),
      root: () => (
        <MessageBubbleV2
          message={chatMessage({
            type: 'file',
            content: 'Sent a file',
            metadata: { fileName: markup, fileKey: 'k' },
          })}
          viewerId="u_me"
        />
      ),
    });
    expect(screen.getByText(markup)).toBeInTheDocument();
    // The text match shows the name is displayed; the absence of an img element shows it was not
    // parsed as markup.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('the item card', () => {
  // The source type is matched without regard to case, a campaign is labelled as a donation, and
  // an unknown type such as boat falls back to ITEM.
  it.each([
    ['campaign', 'DONATION'],
    ['TRADE', 'TRADE'],
    ['gift', 'GIFT'],
    ['request', 'REQUEST'],
    ['boat', 'ITEM'],
  ])('a %s source shows %s', (sourceType, label) => {
    bubble(chatMessage({ type: 'system', metadata: { kind: 'item_context', sourceType } }));
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('a campaign card without details reads "Listing", has no time or picture, and hands over a copy', () => {
    const metadata = { kind: 'item_context', sourceType: 'campaign' };
    const onItemContextTap = vi.fn();
    bubble(chatMessage({ type: 'system', metadata }), { onItemContextTap });
    const card = screen.getByRole('button', { name: /DONATION/ });
    expect(card.textContent).toBe('DONATIONListingTap to view details');
    expect(screen.queryByText('3:07 PM')).toBeNull();
    fireEvent.click(card);
    // This compares by value and the next check by identity; together they require an equal object
    // that is not the message's own metadata, so a handler that adds or replaces keys leaves the
    // message as it was.
    expect(onItemContextTap).toHaveBeenCalledWith(metadata);
    expect(onItemContextTap.mock.calls[0]?.[0]).not.toBe(metadata);
  });

  it('shows a picture only once it resolves to a web address, and drops one that fails to load', async () => {
    // Every resolution of a mount answers alike: the development build resolves twice.
    const resolve = vi.spyOn(MediaResolver, 'resolveUrl').mockResolvedValue('https://api.test/bike.png');
    const metadata = {
      kind: 'item_context',
      sourceType: 'trade',
      itemTitle: 'Bike',
      itemImageKey: 'trades/bike.png',
    };
    const { unmount } = bubble(chatMessage({ type: 'system', metadata }));
    // The address arrives through a promise, so right after the render there is no picture yet,
    // and the next step has to wait for it.
    expect(screen.queryByRole('img', { name: 'Bike' })).toBeNull();
    const picture = await screen.findByRole('img', { name: 'Bike' });
    expect(picture).toHaveAttribute('src', 'https://api.test/bike.png');
    fireEvent.error(picture);
    expect(screen.queryByRole('img', { name: 'Bike' })).toBeNull();
    unmount();
    // The second mount gets an address that resolves but is not a web address, which must count as
    // having no picture.
    resolve.mockResolvedValue('file:///tmp/bike.png');
    bubble(chatMessage({ type: 'system', metadata }));
    // Lets the pending resolution land first. Without this the absence check would pass simply
    // because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByRole('img', { name: 'Bike' })).toBeNull();
  });

  it('is inert without an action and reads a title and description', () => {
    bubble(
      chatMessage({
        type: 'system',
        metadata: {
          kind: 'item_context',
          sourceType: 'gift',
          itemTitle: 'Sourdough',
          itemDescription: 'Fresh',
        },
      }),
    );
    // With no tap handler the card must not take the button role, so assistive technology does not
    // announce an action that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Sourdough')).toBeInTheDocument();
    expect(screen.getByText('Fresh')).toBeInTheDocument();
  });
});

describe('swipe to reply', () => {
  // Each distance is measured from the starting point, not from the previous move: [20, 60] puts
  // the pointer at 120 and then 160. The pointer stays down, so the caller decides whether the
  // drag ends in a release or a cancel.
  const drag = (element: Element, distances: readonly number[]) => {
    fireEvent.pointerDown(element, { button: 0, clientX: 100, clientY: 10, pointerId: 1 });
    for (const dx of distances)
      fireEvent.pointerMove(element, { clientX: 100 + dx, clientY: 10, pointerId: 1 });
  };
  const moving = () => document.querySelector<HTMLElement>('[class*="moving"]') as HTMLElement;

  // The first move of 20 passes the 8 px slop and starts the drag; the second brings the offset to
  // 60, which just reaches the threshold, or to 59, which falls short. Own messages mirror this to
  // the left.
  it.each([
    ['another member', 'u_kwame', [20, 60], 1],
    ['another member', 'u_kwame', [20, 59], 0],
    ['the member own', 'u_me', [-20, -60], 1],
    ['the member own', 'u_me', [-20, -59], 0],
  ])('%s message released after %j replies %i times, then rests', (_who, senderId, distances, replies) => {
    const onReply = vi.fn();
    bubble(chatMessage({ senderId }), { onReply });
    drag(moving(), distances);
    // The release position plays no part, as the decision rests on the offset gathered from the
    // moves, so clientX 0 does not disturb the result.
    fireEvent.pointerUp(moving(), { clientX: 0, pointerId: 1 });
    expect(onReply).toHaveBeenCalledTimes(replies);
    expect(moving().style.transform).toBe('');
  });

  it('does not let the click that ends a drag open what lies under it', () => {
    const onQuoteTap = vi.fn();
    const quoted = chatMessage({
      replyTo: { id: 'm0', senderId: 'u_me', senderName: 'Ada', content: 'Hi', type: 'TEXT' },
    });
    bubble(quoted, { onReply: vi.fn(), onQuoteTap });
    const quote = screen.getByRole('button', { name: /^Ada/ });
    // A drag of 30 is long enough to count as a drag but too short to reply, so the click must be
    // swallowed even when no reply follows.
    drag(quote, [30]);
    fireEvent.pointerUp(quote, { clientX: 130, pointerId: 1 });
    fireEvent.click(quote);
    expect(onQuoteTap).not.toHaveBeenCalled();
    // A fresh press clears the swallowed state, so an ordinary tap gets through to the quote
    // again.
    fireEvent.pointerDown(quote, { button: 0, clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(quote, { clientX: 10, pointerId: 1 });
    fireEvent.click(quote);
    expect(onQuoteTap).toHaveBeenCalledTimes(1);
  });

  it('draws the reply arrow beyond 10 px, fully from 60', () => {
    bubble(chatMessage(), { onReply: vi.fn() });
    const hint = document.querySelector<HTMLElement>('[class*="replyHint"]') as HTMLElement;
    const opacities: string[] = [];
    fireEvent.pointerDown(moving(), { button: 0, clientX: 100, clientY: 10, pointerId: 1 });
    // These are stages of one drag. At 10 the hint is still hidden, because the limit must be
    // exceeded; 30 gives 30 / 60 = 0.5, 60 gives 1, and 80 is capped at 1.
    for (const dx of [10, 30, 60, 80]) {
      fireEvent.pointerMove(moving(), { clientX: 100 + dx, clientY: 10, pointerId: 1 });
      opacities.push(hint.style.opacity);
    }
    expect(opacities).toEqual(['0', '0.5', '1', '1']);
  });

  it('keeps an own bubble from moving right and stops a drag at 90', () => {
    const onReply = vi.fn();
    bubble(chatMessage({ senderId: 'u_me' }), { onReply });
    // Moves to the right are clamped to 0 on an own bubble, which clears the transform instead of
    // writing a zero shift.
    drag(moving(), [20, 80]);
    expect(moving().style.transform).toBe('');
    // The new press starts again from 0; moving to -200 asks for far more than the limit and stops
    // at -90.
    drag(moving(), [-20, -200]);
    expect(moving().style.transform).toBe('translateX(-90px)');
    // The offset is well past the reply threshold, yet a cancelled pointer must not reply: only a
    // release does.
    fireEvent.pointerCancel(moving(), { pointerId: 1 });
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('long press', () => {
  // Restores the real clock even when the test fails midway, so fake timers do not leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('opens the six quick emoji and reacts with the one chosen; the more sheet offers 24', async () => {
    const onReact = vi.fn();
    renderApp({
      auth: session('member'),
      root: () => <MessageBubbleV2 message={chatMessage()} viewerId="u_me" onReact={onReact} />,
    });
    // The clock is faked after the render and before the press, so the press timer is created on
    // it; advancing by 500 ms is exactly the long press delay.
    vi.useFakeTimers();
    const target = document.querySelector('[class*="moving"]') as HTMLElement;
    fireEvent.pointerDown(target, { button: 0, clientX: 10, clientY: 10, pointerId: 1 });
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await settle();
    const quick = screen.getAllByRole('button', { name: /^React / });
    expect(quick.map((b) => b.textContent)).toEqual(['👍', '❤️', '😂', '😮', '😢', '🙏']);
    expect(memoryPlatform().haptics.events).toContain('impact:medium');
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'More reactions' })));
    // The picker stays mounted beneath the second sheet, so its 6 buttons are counted along with
    // the 24 new ones.
    expect(screen.getAllByRole('button', { name: /^React / })).toHaveLength(30);
    // This emoji is in the larger set alone. One of the quick six would match a button in each
    // sheet and make the lookup fail.
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'React 🔥' })));
    expect(onReact).toHaveBeenCalledWith('🔥');
    // One choice closes both sheets: the upper one hands its emoji to the picker, which then
    // closes with it.
    expect(screen.queryByRole('button', { name: 'More reactions' })).toBeNull();
  });
});

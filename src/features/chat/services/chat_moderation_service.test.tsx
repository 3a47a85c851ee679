/*
 * Checks the text rule against a table of messages, and the escrow dialog by rendering it over a
 * one-page navigator. `open` starts the dialog inside `act` and hands back its pending promise,
 * which settles only after the test clicks a choice or goes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { ChatModerationService } from './chat_moderation_service';

describe('ChatModerationService.evaluateMessageSecurity', () => {
  // The near misses mark the pattern's edges. "08112345678" fails because the third digit must be
  // 0, and "swa.me" because "wa" must start a word, while "smartphone" warns through the bare word
  // "phone".
  it.each([
    ['call me later', true],
    ['CALL ME tomorrow', true],
    ['my smartphone is new', true],
    ['I like digital art', true],
    ['Telegram?', true],
    ['find me on WhatsApp', true],
    ['viber works', true],
    ['our contacts', true],
    ['08012345678', true],
    ['ring 07012345678 tonight', true],
    ['+2348012345678', true],
    ['2348012345678', true],
    ['see wa.me/kofi', true],
    ['WA.ME', true],
    ['08112345678', false],
    ['kiwa.meals are tasty', false],
    ['swa.me', false],
    ['Is the guitar still available?', false],
    ['', false],
    ['   ', false],
    ['\n\t', false],
  ])('"%s" warns: %s', (text, warns) => {
    expect(ChatModerationService.evaluateMessageSecurity(text)).toBe(warns);
  });

  // A regular expression with the global flag keeps `lastIndex` between `test` calls, so a second
  // look could fail. This holds the shared pattern to having no such memory.
  it('answers the same on a second look at the same text', () => {
    expect(ChatModerationService.evaluateMessageSecurity('call me')).toBe(true);
    expect(ChatModerationService.evaluateMessageSecurity('call me')).toBe(true);
  });
});

describe('ChatModerationService.confirmInAppEscrow', () => {
  function open() {
    const navigator = new NavigatorState();
    void navigator.push(new PageRoute(() => <p>thread</p>));
    render(<Navigator state={navigator} />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = ChatModerationService.confirmInAppEscrow(navigator);
    });
    return { navigator, answer: () => answer };
  }

  it('shows the warning and its two choices', () => {
    open();
    const dialog = screen.getByRole('dialog', { name: 'Stay protected in KiVora' });
    expect(dialog).toHaveTextContent(
      'Moving to WhatsApp, phone calls, or direct bank rails breaks your escrow protection guarantees. Disputes and trust scores may not apply outside the app.',
    );
    expect(dialog).toHaveTextContent('Keep this conversation inside KiVora to stay covered.');
    // The exact array also proves that there is no third button and fixes the order of the two.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Edit message',
      'I Understand, Keep It In-App',
    ]);
  });

  it.each([
    ['Edit message', false],
    ['I Understand, Keep It In-App', true],
  ])('"%s" answers %s', async (label, expected) => {
    const { answer } = open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer()).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside keeps it open; back answers no', async () => {
    const { navigator, answer } = open();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog', { name: 'Stay protected in KiVora' })).toBeInTheDocument();
    // Going back closes the dialog without picking an action, and any answer but `true` counts as
    // no.
    act(() => {
      navigator.maybePop();
    });
    await expect(answer()).resolves.toBe(false);
  });
});

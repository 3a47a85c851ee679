/*
 * Checks the emoji sheet on three levels: the insert function on a bare controller, the sheet on
 * its own navigator, and the sheet opened from the real composer. Text and caret are both
 * compared, because carets count UTF-16 units and one visible emoji can take from one to five of
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { ChatProvider } from '../../providers/chat_provider';
import { ChatInputV2 } from '../chat_input_v2';
import { EmojiPickerSheet, insertEmoji } from './emoji_picker_sheet';

/**
 * Five units long: the heart, its selector and the joiner take one each, and the flame takes two.
 */
const HEART_ON_FIRE = '\u2764\uFE0F\u200D\u{1F525}';

/**
 * Puts a page under the sheet and limits the returned queries to the dialog. The promise from
 * `show` is not awaited, since the tests work while the sheet is open.
 */
function openSheet(controller: TextEditingController) {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => <p>thread</p>));
  render(<Navigator state={navigator} />);
  act(() => void EmojiPickerSheet.show(navigator, controller));
  return { navigator, sheet: within(screen.getByRole('dialog', { name: 'Emoji' })) };
}

describe('insertEmoji', () => {
  it.each([
    ['the heart on fire', HEART_ON_FIRE, 5],
    ['the raised hand with fingers splayed', '🖐️', 3],
    ['the sun with its selector', '☀️', 2],
    ['a grinning face', '😀', 2],
    ['the star', '⭐', 1],
    ['the raised fist', '✊', 1],
  ])('%s moves the caret %i units', (_, emoji, units) => {
    const controller = new TextEditingController('ab');
    // The caret stands between "a" and "b", so a wrong slice on either side would show in the
    // text.
    controller.selection = { start: 1, end: 1 };
    insertEmoji(controller, emoji);
    expect(controller.text).toBe(`a${emoji}b`);
    expect(controller.selection).toEqual({ start: 1 + units, end: 1 + units });
  });

  it('appends with no known selection, and replaces a selected range with the caret after it', () => {
    const controller = new TextEditingController('Thanks');
    // A selection of -1 stands for a field without a known caret. "Thanks" has 6 units and the
    // hands add 2, so the caret lands at 8.
    controller.setValue('Thanks', { start: -1, end: -1 });
    insertEmoji(controller, '🙏');
    expect(controller.text).toBe('Thanks🙏');
    expect(controller.selection).toEqual({ start: 8, end: 8 });

    // The range from 2 to 6 covers "love". The heart with its selector takes 2 units, so the caret
    // ends at 2 + 2 = 4.
    controller.setValue('I love it', { start: 2, end: 6 });
    insertEmoji(controller, '❤️');
    expect(controller.text).toBe('I ❤️ it');
    expect(controller.selection).toEqual({ start: 4, end: 4 });
  });
});

describe('EmojiPickerSheet', () => {
  it('holds 59, 30, 20 and 40 emoji, opens on Smileys and ends Hearts with the heart on fire', () => {
    const { sheet } = openSheet(new TextEditingController());
    const tabs = sheet.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Smileys', 'Gestures', 'Hearts', 'Objects']);
    expect(sheet.getByRole('tab', { name: 'Smileys' })).toHaveAttribute('aria-selected', 'true');
    // Each set's buttons are collected while its tab is selected, since the panel shows one set at
    // a time. A removed button keeps its text, so the Hearts cells can still be read after the
    // switch to Objects.
    const counts = tabs.map((tab) => {
      fireEvent.click(tab);
      return within(sheet.getByRole('tabpanel')).getAllByRole('button');
    });
    expect(counts.map((cells) => cells.length)).toEqual([59, 30, 20, 40]);
    expect(counts[2]?.at(-1)?.textContent).toBe(HEART_ON_FIRE);
  });

  it('stays open: three taps insert three emoji in order, and switching sets keeps text and caret', () => {
    const controller = new TextEditingController('Hi ');
    const { sheet } = openSheet(controller);
    for (const emoji of ['😀', '😃', '😄'])
      fireEvent.click(sheet.getByRole('button', { name: `Insert ${emoji}` }));
    expect(controller.text).toBe('Hi 😀😃😄');
    // "Hi " is 3 units and each face adds 2, which gives 3 + 3 × 2 = 9. Each tap must start from
    // the caret that the one before left, or the order would break.
    expect(controller.selection).toEqual({ start: 9, end: 9 });
    fireEvent.click(sheet.getByRole('tab', { name: 'Objects' }));
    expect(controller.text).toBe('Hi 😀😃😄');
    expect(controller.selection).toEqual({ start: 9, end: 9 });
    expect(screen.getByRole('dialog', { name: 'Emoji' })).toBeInTheDocument();
  });

  it('opens from the composer and writes into its field at the caret', async () => {
    const controller = new TextEditingController('See you');
    const navigator = new NavigatorState();
    void navigator.push(
      new PageRoute(() => (
        <ChatInputV2
          threadId="c1"
          onSend={async () => true}
          pendingReply={undefined}
          onCancelReply={() => {}}
          chat={{} as ChatProvider}
          controller={controller}
        />
      )),
    );
    render(<Navigator state={navigator} />);
    const field = screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
    field.setSelectionRange(3, 3);
    // The select event is fired by hand, so that the composer hears of the caret that was just set
    // on the element.
    fireEvent.select(field);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Emoji' })));
    const sheet = within(await screen.findByRole('dialog', { name: 'Emoji' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Insert 😉' }));
    expect(field).toHaveValue('See😉 you');
    // The caret was at 3, after "See", and the emoji adds 2 units.
    expect(field.selectionStart).toBe(5);
  });
});

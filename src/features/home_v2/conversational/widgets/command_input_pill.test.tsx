/*
 * Drives the input pill as its parent would: a small Home component holds the text, and the memory
 * platform's voice port supplies phrases, nulls or errors. Most voice tests queue an answer, tap
 * the button and read the input. Tests about timing use a held capture instead, so that typing,
 * stopping or unmounting can happen between the tap and the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { VoiceCaptureError } from '@/core/platform/voice/port';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { CommandInputPill } from './command_input_pill';

/** The home's side: it holds the text the pill shows. */
function Home({ initial, onSubmit }: { initial: string; onSubmit: (text: string) => void }) {
  // The pill takes its text from its value prop, so without this state a change would never come
  // back to the input.
  const [text, setText] = useState(initial);
  return <CommandInputPill value={text} onChange={setText} onSubmit={onSubmit} />;
}

/**
 * The caret defaults to the end of the text. It is placed after the render, since the input must
 * exist first.
 */
function renderPill(initial = '', caret = initial.length) {
  const onSubmit = vi.fn();
  render(
    <>
      <Home initial={initial} onSubmit={onSubmit} />
      <ToastHost />
    </>,
  );
  const input = screen.getByRole('searchbox', { name: 'Your request' }) as HTMLInputElement;
  input.setSelectionRange(caret, caret);
  return { input, onSubmit };
}

/**
 * The async act lets the promise of the capture settle and its state render before the test goes
 * on. The button has another name while listening, so stopping needs that name passed in.
 */
const tapVoice = (name = 'Voice typing') =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

/** A capture the test answers when it likes. */
function heldCapture() {
  // Does nothing until capture has been called and has put its resolve function here, so a test
  // must tap before it answers.
  let answer: (text: string | null) => void = () => {};
  vi.spyOn(memoryPlatform().voice, 'capture').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  return (text: string | null) => act(async () => answer(text));
}

// Toasts are shared between tests; without this a message from one could still show in the next.
beforeEach(() => AppToast.dismiss());

describe('CommandInputPill voice typing', () => {
  // The last number is the caret after the insert. At the end: 10, one added space and 7 letters
  // and spaces of "near me" give 18. In the middle: 5 plus the 6 of "wooden" gives 11, in front of
  // the space added before "chair".
  it.each([
    ['at the end', 'blue chair', 10, 'near me', 'blue chair near me', 18],
    ['after "blue "', 'blue chair', 5, 'wooden', 'blue wooden chair', 11],
  ])(
    'puts a phrase spoken with the caret %s in place',
    async (_case, initial, caret, spoken, text, after) => {
      memoryPlatform().voice.queue.push(spoken);
      const { input } = renderPill(initial, caret);
      await tapVoice();
      expect(input.value).toBe(text);
      expect([input.selectionStart, input.selectionEnd]).toEqual([after, after]);
    },
  );

  it('a capture without words changes nothing, stops listening and focuses the input', async () => {
    // A null answer stands for a capture that ended without words, which is not a failure.
    memoryPlatform().voice.queue.push(null);
    const { input } = renderPill('lamp');
    await tapVoice();
    expect(input.value).toBe('lamp');
    expect(screen.getByRole('button', { name: 'Voice typing' })).toHaveAttribute('aria-pressed', 'false');
    expect(document.activeElement).toBe(input);
  });

  // An error without a message falls back to the general text, while one with a message shows it
  // unchanged.
  it.each([
    [new VoiceCaptureError(''), 'Voice typing is not available on this device.'],
    [
      new VoiceCaptureError('Allow the microphone to use voice typing.'),
      'Allow the microphone to use voice typing.',
    ],
  ])('a speech failure shows its message or the unavailable text', async (error, shown) => {
    memoryPlatform().voice.queue.push(error);
    renderPill();
    await tapVoice();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voice typing' })).toBeTruthy();
  });

  it('any other failure returns to idle and shows nothing', async () => {
    // A plain Error is not a VoiceCaptureError, so its technical message must not reach the
    // member.
    memoryPlatform().voice.queue.push(new Error('socket hang up'));
    renderPill();
    await tapVoice();
    // The toast host's status region stays empty.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'Voice typing' })).toBeTruthy();
  });

  it('keeps words typed while listening and inserts at the caret of that moment', async () => {
    const answer = heldCapture();
    const { input } = renderPill('chair');
    await tapVoice();
    expect(screen.getByRole('button', { name: 'Stop voice typing' })).toHaveAttribute('aria-pressed', 'true');
    // Text and caret both change after the tap. The phrase must use the values of the moment it
    // arrives: caret 4 plus 6 letters gives 10, whereas the old text would lose "red".
    fireEvent.change(input, { target: { value: 'red chair' } });
    input.setSelectionRange(4, 4);
    await answer('wooden');
    expect(input.value).toBe('red wooden chair');
    expect(input.selectionStart).toBe(10);
  });

  it('drops the phrase of a capture the member stopped', async () => {
    const answer = heldCapture();
    const { input } = renderPill('chair');
    await tapVoice();
    // Stopping does not settle the held promise, so the phrase still arrives below and has to be
    // ignored.
    await tapVoice('Stop voice typing');
    expect(screen.getByRole('button', { name: 'Voice typing' })).toBeTruthy();
    await answer('wooden');
    expect(input.value).toBe('chair');
  });

  it('ignores a phrase that arrives after the pill is gone', async () => {
    const answer = heldCapture();
    const onChange = vi.fn();
    // Rendered without Home, so the onChange spy itself would reveal a call made after the
    // unmount.
    const { unmount } = render(<CommandInputPill value="" onChange={onChange} onSubmit={() => {}} />);
    await tapVoice();
    unmount();
    await answer('lamp');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CommandInputPill typing', () => {
  it('hands each change on and submits from the search key without sending anything itself', () => {
    const { input, onSubmit } = renderPill();
    fireEvent.change(input, { target: { value: 'bike' } });
    // The value has gone round through onChange, Home's state and back into the pill.
    expect(input.value).toBe('bike');
    expect(input).toHaveAttribute('placeholder', 'Tell Kivora what you need…');
    // The submit event is fired on the input and bubbles up, standing in for the search key.
    fireEvent.submit(input);
    expect(onSubmit).toHaveBeenCalledWith('bike');
  });
});

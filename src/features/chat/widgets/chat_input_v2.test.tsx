import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChatInputV2 } from './chat_input_v2';
import { DismissKeyboardOnTap } from './dismiss_keyboard_on_tap';

const reply = {
  id: 'm9',
  senderId: 'u_kwame',
  senderName: 'Kwame Mensah',
  content: 'Hi Efua!',
  type: 'TEXT',
};

function setup(sent: boolean) {
  const onSend = vi.fn(async () => sent);
  const onCancelReply = vi.fn();
  render(<ChatInputV2 threadId="c1" onSend={onSend} pendingReply={reply} onCancelReply={onCancelReply} />);
  const field = screen.getByRole('textbox', { name: 'Message' });
  return { onSend, onCancelReply, field };
}

describe('ChatInputV2', () => {
  it.each([
    [true, ''],
    [false, 'Thanks!'],
  ])('a send answering %s leaves the field at "%s"', async (sent, left) => {
    const { onSend, field } = setup(sent);
    fireEvent.change(field, { target: { value: 'Thanks!' } });
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(onSend).toHaveBeenCalledWith('Thanks!', reply);
    expect(field).toHaveValue(left);
  });

  it('sends nothing blank, and shows the reply it answers with a way to cancel it', async () => {
    const { onSend, onCancelReply, field } = setup(true);
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByText('Replying to Kwame Mensah')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(onCancelReply).toHaveBeenCalledTimes(1);
  });
});

it('a tap on the thread takes the focus from the composer field', () => {
  render(
    <>
      <DismissKeyboardOnTap>
        <p>thread</p>
      </DismissKeyboardOnTap>
      <ChatInputV2
        threadId="c1"
        onSend={async () => true}
        pendingReply={undefined}
        onCancelReply={() => {}}
      />
    </>,
  );
  const field = screen.getByRole('textbox', { name: 'Message' });
  field.focus();
  fireEvent.pointerDown(screen.getByText('thread'));
  expect(field).not.toHaveFocus();
});

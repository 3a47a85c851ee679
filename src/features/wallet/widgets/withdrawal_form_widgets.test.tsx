import { fireEvent, render, screen } from '@testing-library/react';
import { GlassTextField, WithdrawalThreeDButton } from './withdrawal_form_widgets';

describe('WithdrawalThreeDButton', () => {
  it('sinks under the finger, rises on release or cancel, and presses while busy too', () => {
    for (const loading of [false, true]) {
      const { unmount } = render(
        <WithdrawalThreeDButton
          label="Submit Request"
          busyLabel="Processing..."
          loading={loading}
          onPressed={() => {}}
        />,
      );
      const button = screen.getByRole('button');
      expect(button.dataset.pressed).toBe('false');
      fireEvent.pointerDown(button);
      expect(button.dataset.pressed).toBe('true');
      fireEvent.pointerUp(button);
      expect(button.dataset.pressed).toBe('false');
      fireEvent.pointerDown(button);
      fireEvent.pointerCancel(button);
      expect(button.dataset.pressed).toBe('false');
      unmount();
    }
  });

  it('shows a spinner in place of its label while busy, and a tap then does nothing', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <WithdrawalThreeDButton
        label="Submit Request"
        busyLabel="Processing..."
        loading={false}
        onPressed={onPressed}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(
      <WithdrawalThreeDButton
        label="Submit Request"
        busyLabel="Processing..."
        loading
        onPressed={onPressed}
      />,
    );
    const busy = screen.getByRole('button', { name: 'Processing...' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByText('Submit Request')).toBeNull();
    fireEvent.click(busy);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('GlassTextField', () => {
  it('draws its icon before the field and keeps the label on the field', () => {
    render(
      <GlassTextField
        id="bank"
        label="Bank Name"
        hint="e.g. Chase, Zenith"
        icon="account_balance"
        value=""
        onChange={() => {}}
      />,
    );
    const field = screen.getByLabelText('Bank Name');
    expect(field.getAttribute('placeholder')).toBe('e.g. Chase, Zenith');
    const icon = field.closest('div')?.querySelector('svg[data-icon="account_balance"]');
    expect(icon).not.toBeNull();
    // The icon comes first in the box.
    expect(icon?.compareDocumentPosition(field) ?? 0).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });
});

/*
 * Draws the PIN page with recording callbacks and checks its dots, keys, busy state and the order
 * of its lower views. The page keeps no digits, so the tests set `enteredCount` directly, and a
 * key tap shows up only in the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { PinEntryLayout } from './pin_entry_layout';

/**
 * Overrides come last in the JSX, so they win over the defaults. The returned array fills up as
 * callbacks fire, in call order.
 */
function layout(props: Partial<Parameters<typeof PinEntryLayout>[0]> = {}) {
  const calls: string[] = [];
  render(
    <PinEntryLayout
      title="Unlock wallet"
      subtitle="Enter your 4-digit wallet PIN to continue"
      pinLength={4}
      enteredCount={4}
      busy={false}
      onBack={() => calls.push('back')}
      onDigit={(digit) => calls.push(digit)}
      onDelete={() => calls.push('delete')}
      {...props}
    />,
  );
  return calls;
}

describe('PinEntryLayout', () => {
  it('fills the typed dots and passes keys on with a light tap', () => {
    const calls = layout({ enteredCount: 2 });
    const dots = screen.getByRole('img', { name: '2 of 4 digits entered' }).querySelectorAll('[data-filled]');
    expect([...dots].map((dot) => dot.getAttribute('data-filled'))).toEqual([
      'true',
      'true',
      'false',
      'false',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['7', 'delete']);
    // One light impact for each of the two taps, delete included.
    expect(memoryPlatform().haptics.events).toEqual(['impact:light', 'impact:light']);
  });

  // Each row is the back-while-busy flag, then whether the back button should be disabled; the two
  // are opposites while the page is busy.
  it.each([
    [false, true],
    [true, false],
  ])('busy with back-while-busy %s: back disabled %s, no keypad', (backWhileBusy, disabled) => {
    layout({ busy: true, backWhileBusy });
    expect(screen.getByRole('button', { name: 'Back' }).hasAttribute('disabled')).toBe(disabled);
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows no dots for a length of 0, and the extra view above the footer', () => {
    layout({ pinLength: 0, extra: <p>extra</p>, footer: <p>footer</p> });
    expect(screen.queryByRole('img')).toBeNull();
    const extra = screen.getByText('extra');
    // The result is a bit mask, so the AND picks out the one bit that says the footer comes after
    // the extra view.
    expect(
      extra.compareDocumentPosition(screen.getByText('footer')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerifiedBadge, VerifiedBadgeInline } from './verified_badge';

describe('VerifiedBadge', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['VerifiedBadge', <VerifiedBadge key="b" verified={false} size={20} />],
    ['VerifiedBadgeInline', <VerifiedBadgeInline key="i" verified={false} />],
  ])('%s takes no space when not verified', (_name, element) => {
    const { container } = render(element);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows "Verified identity" on a long press, not on a short one, and hides it again', () => {
    vi.useFakeTimers();
    render(<VerifiedBadgeInline verified />);
    const badge = screen.getByRole('img', { name: 'Verified identity' });
    expect(badge).toHaveStyle({ width: '20px' });
    fireEvent.pointerDown(badge);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(badge);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.pointerDown(badge);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Verified identity');
    fireEvent.pointerUp(badge);
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

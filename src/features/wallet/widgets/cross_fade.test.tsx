/*
 * Drives the cross-fade with fake timers through a redraw, a key change and the end of the fade.
 */
import { act, render, screen } from '@testing-library/react';
import { CrossFade } from './cross_fade';

describe('CrossFade', () => {
  it('keeps the last view, hidden and inert, until the two have crossed, then drops it', () => {
    vi.useFakeTimers();
    try {
      const { rerender } = render(<CrossFade viewKey="qr">{<p>QR view</p>}</CrossFade>);
      // Same key, new content: no fade starts, but this becomes the drawing that the leaving view
      // must show later.
      rerender(<CrossFade viewKey="qr">{<p>QR view, updated</p>}</CrossFade>);
      rerender(<CrossFade viewKey="address">{<p>Address view</p>}</CrossFade>);
      // The leaving view fades out as it last was.
      const leaving = screen.getByText('QR view, updated').parentElement;
      expect(leaving?.getAttribute('aria-hidden')).toBe('true');
      expect(leaving?.hasAttribute('inert')).toBe(true);
      expect(screen.getByText('Address view').parentElement?.getAttribute('aria-hidden')).toBeNull();
      // 280 ms is the component's default; `act` lets React apply the state change the timer
      // makes.
      act(() => vi.advanceTimersByTime(280));
      expect(screen.queryByText('QR view, updated')).toBeNull();
      expect(screen.getByText('Address view')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

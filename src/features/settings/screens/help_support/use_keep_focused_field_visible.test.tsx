/*
 * Checks the delayed scroll with fake timers and hand-made geometry. A small form wires the hook
 * to one of its two inputs, and setup gives the scroller and that field fixed positions. One test
 * runs the timer to its exact limit, the other moves focus away before it fires.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useKeepFocusedFieldVisible } from './use_keep_focused_field_visible';

function Form() {
  const box = useRef<HTMLDivElement>(null);
  const keepVisible = useKeepFocusedFieldVisible(box);
  return (
    <div ref={box} data-testid="box">
      <input aria-label="Details" onFocus={(event) => keepVisible(event.currentTarget)} />
      <input aria-label="Other" />
    </div>
  );
}

function setup() {
  render(<Form />);
  const box = screen.getByTestId('box');
  const field = screen.getByRole('textbox', { name: 'Details' });
  const scrollTo = vi.fn();
  // jsdom does no layout, so the scroll position, height and rectangles have to be supplied here.
  Object.assign(box, { scrollTo, scrollTop: 40 });
  Object.defineProperty(box, 'clientHeight', { value: 400 });
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
  vi.spyOn(field, 'getBoundingClientRect').mockReturnValue({ top: 600 } as DOMRect);
  return { field, scrollTo };
}

describe('useKeepFocusedFieldVisible', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('once the keyboard has settled, puts the focused field a quarter of the way down', () => {
    const { field, scrollTo } = setup();
    field.focus();
    // The hook compares the field with the document's active element when the timer fires, so real
    // focus is needed as well as the event.
    fireEvent.focus(field);
    vi.advanceTimersByTime(279);
    expect(scrollTo).not.toHaveBeenCalled();
    // 279 ms plus this one reaches the 280 ms delay exactly.
    vi.advanceTimersByTime(1);
    // 600 - 100 + 40 already scrolled, less a quarter of 400.
    expect(scrollTo).toHaveBeenCalledWith({ top: 440, behavior: 'smooth' });
  });

  it('leaves the scroll alone when the field lost focus meanwhile', () => {
    const { field, scrollTo } = setup();
    field.focus();
    fireEvent.focus(field);
    // This input has no focus handler, so the pending timer is not cancelled; the check inside its
    // callback must stop the scroll.
    screen.getByRole('textbox', { name: 'Other' }).focus();
    vi.advanceTimersByTime(300);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

/*
 * Checks when the location card stays open, when it shows its error and how it moves between its
 * two modes. The place text belongs to the form, so the tests play the form: they pass `value` in,
 * redraw with new props and watch the callbacks. The mocks never change `value` themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionalLocationCard, type OptionalLocationCardProps } from './optional_location_card';

/**
 * Every call returns a new object, which is what the card takes as a redraw by the form.
 */
function props(overrides: Partial<OptionalLocationCardProps> = {}): OptionalLocationCardProps {
  return {
    value: '',
    dark: false,
    accentColor: '#5E35B1',
    onUseCurrent: vi.fn(),
    onChanged: vi.fn(),
    required: true,
    showErrors: false,
    ...overrides,
  };
}

/**
 * A query, not a get, so it yields null while the card is open; as a function it looks at the
 * current DOM on each call.
 */
const collapsedRow = () => screen.queryByRole('button', { name: 'Add location (required)' });

describe('OptionalLocationCard', () => {
  it('collapsed with an empty place reopens when the form redraws it', () => {
    const { rerender } = render(<OptionalLocationCard {...props()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    expect(collapsedRow()).toBeVisible();
    // The values are the same as before, but the new props object runs the card's effect, and the
    // empty place sets it to expanded again.
    rerender(<OptionalLocationCard {...props()} />);
    expect(collapsedRow()).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Location' })).toBeVisible();
  });

  it('a place keeps the input shown after "Hide" and across redraws', () => {
    const { rerender } = render(<OptionalLocationCard {...props({ value: 'Lagos' })} />);
    // Hide does clear the expanded flag here, yet the body is still drawn because there is text.
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    rerender(<OptionalLocationCard {...props({ value: 'Lagos' })} />);
    expect(collapsedRow()).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Location' })).toHaveValue('Lagos');
  });

  it('only blanks with the errors shown: red and "Location is required"', () => {
    // Three blanks count as text for keeping the input open, but trim to nothing for the required
    // check.
    render(<OptionalLocationCard {...props({ value: '   ', showErrors: true })} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Location is required');
    expect(screen.getByRole('textbox', { name: 'Location' })).toHaveAttribute('aria-invalid', 'true');
  });

  it('"Use Current" waits for the form, then shows that mode; every edit is reported', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until `finish` is called, which holds the card in its busy state
    // long enough to see the spinner.
    const onUseCurrent = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onChanged = vi.fn();
    render(<OptionalLocationCard {...props({ onUseCurrent, onChanged })} />);
    fireEvent.click(screen.getByRole('button', { name: /Use Current/ }));
    expect(screen.getByRole('progressbar', { name: 'Locating' })).toBeVisible();
    finish();
    expect(await screen.findByRole('button', { name: /Use Current/, pressed: true })).toBeVisible();
    // The mock filled in no place, so the device mode has no text to show and draws no input.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Enter Manual' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Location' }), { target: { value: 'Abuja' } });
    expect(onChanged).toHaveBeenCalledWith('Abuja');
  });
});

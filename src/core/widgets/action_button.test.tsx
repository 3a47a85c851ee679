import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionButton } from './action_button';

const vars = (el: HTMLElement, ...names: string[]) => names.map((n) => el.style.getPropertyValue(n));

describe('ActionButton', () => {
  it('shows a disabled outline button in grey with its border and ignores taps', () => {
    render(<ActionButton label="Send" buttonStyle="outline" size="medium" />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(vars(button, '--ab-text', '--ab-border', '--ab-height')).toEqual([
      '#bdbdbd',
      '1.5px solid var(--color-primary, #7e57c2)',
      '44px',
    ]);
  });

  it.each([
    ['primary', 'large', 'var(--color-primary, #7e57c2)', '52px'],
    ['danger', 'small', '#f44336', '36px'],
    ['secondary', 'medium', '#f5f5f5', '44px'],
  ] as const)('fills an enabled %s %s button and runs its action', (style, size, fill, height) => {
    const onPressed = vi.fn();
    render(<ActionButton label="Go" buttonStyle={style} size={size} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(vars(button, '--ab-fill', '--ab-height')).toEqual([fill, height]);
  });
});

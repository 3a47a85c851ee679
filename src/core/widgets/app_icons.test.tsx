import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './app_icons';

describe('AppIcon', () => {
  it.each([
    [20, '0 0 20 20', 'M 8.333 16.667v -5h 3.333v 5h 4.167v -6.667h 2.5L 10 2.5 1.667 10h 2.5v 6.667z'],
    [24, '0 0 24 24', 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'],
  ])('at %i px draws its outline on a grid of its own size', (size, viewBox, d) => {
    const { container } = render(<AppIcon name="home" size={size} />);
    const svg = container.querySelector('svg[data-icon="home"]');
    expect(svg?.getAttribute('viewBox')).toBe(viewBox);
    expect(svg?.getAttribute('width')).toBe(String(size));
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(d);
  });
});

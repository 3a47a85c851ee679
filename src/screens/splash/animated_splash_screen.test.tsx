import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedSplashScreen, SPLASH_TAGLINE } from './animated_splash_screen';
import { gatherArc, gatherLights } from './gather_field_painter';
import { radiantRipples } from './radiant_field_painter';

vi.mock('motion/react', () => ({ useReducedMotion: () => true }));

describe('AnimatedSplashScreen', () => {
  it('with animations off holds the still frame and shows the tagline', () => {
    render(<AnimatedSplashScreen showTagline />);
    expect(screen.getByTestId('animated-splash')).toHaveAttribute('data-progress', '0.35');
    expect(screen.getByText(SPLASH_TAGLINE)).toBeVisible();
  });

  it('with an overlay hides the tagline and draws the overlay on top', () => {
    render(<AnimatedSplashScreen showTagline={false} overlay={<p>Having trouble connecting</p>} />);
    expect(screen.queryByText(SPLASH_TAGLINE)).toBeNull();
    expect(screen.getByText('Having trouble connecting')).toBeVisible();
  });

  it('a logo that cannot load leaves the glowing disc with the sparkle', () => {
    const { container } = render(<AnimatedSplashScreen showTagline />);
    fireEvent.error(screen.getByRole('img', { name: 'Kivora' }));
    expect(container.querySelector('[data-icon="auto_awesome"]')).not.toBeNull();
  });
});

describe('the painted backgrounds at progress 0', () => {
  it("the gold light stands right of the centre at the orbit radius; the arc starts at 12 o'clock", () => {
    const [gold] = gatherLights(400, 800, 0);
    expect(gold?.color).toBe('#E8C872');
    expect(gold?.x).toBeCloseTo(200 + 0.29 * 400);
    expect(gold?.y).toBeCloseTo(400);
    expect(gatherArc(0).start).toBeCloseTo(-Math.PI / 2);
  });

  it('the first ripple has radius 0.16 of the shorter side at half opacity', () => {
    const [first] = radiantRipples(400, 800, 0);
    expect(first?.radius).toBeCloseTo(0.16 * 400);
    expect(first?.opacity).toBeCloseTo(0.5);
  });
});

/*
 * Checks the splash through what it renders and through the fate of the page's `boot-splash`
 * element, then checks the painters' geometry at progress 0. Reduced motion is the default, so a
 * test that needs the worker path must switch it off and stub the browser support itself. The
 * shared afterEach puts the motion flag, globals, canvas prototype and leftover boot frame back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSplashScreen, SPLASH_TAGLINE } from './animated_splash_screen';
import { gatherArc, gatherLights } from './gather_field_painter';
import { radiantRipples } from './radiant_field_painter';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted too. Being
 * mutable, it lets one test turn motion on.
 */
const motion = vi.hoisted(() => ({ reduced: true }));
vi.mock('motion/react', () => ({ useReducedMotion: () => motion.reduced }));

afterEach(() => {
  motion.reduced = true;
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
  document.getElementById('boot-splash')?.remove();
});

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

  // The painter arrives through a dynamic import, so the removal is awaited rather than checked
  // straight after render.
  it("lifts the page's own first frame as soon as the field is drawn on the page (once its painter's code is in)", async () => {
    const frame = document.createElement('div');
    frame.id = 'boot-splash';
    document.body.append(frame);
    render(<AnimatedSplashScreen showTagline />);
    await vi.waitFor(() => expect(document.getElementById('boot-splash')).toBeNull());
  });

  it("keeps the page's own first frame until the worker has drawn, and lifts it with the splash if it never does", async () => {
    motion.reduced = false;
    const posted = vi.fn();
    vi.stubGlobal(
      'Worker',
      class {
        onmessage = null;
        /**
         * The stub records messages but never answers, so no first frame is ever reported.
         */
        postMessage = posted;
        terminate() {}
      },
    );
    // `configurable` is what lets afterEach delete the property again.
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      configurable: true,
      value: () => ({}),
    });
    const frame = document.createElement('div');
    frame.id = 'boot-splash';
    document.body.append(frame);
    const view = render(<AnimatedSplashScreen showTagline />);
    await vi.waitFor(() => expect(posted).toHaveBeenCalled());
    // A rerender keeps the splash's root in the document, so the boot frame has to survive it.
    // Only the unmount below, which disconnects the root, removes the frame.
    view.rerender(<AnimatedSplashScreen showTagline={false} />);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    view.unmount();
    expect(document.getElementById('boot-splash')).toBeNull();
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
    // The shorter side is 400, so the orbit radius is 0.29 * 400 = 116 and x is 316. At progress 0
    // the gold light's wobble factor is 1 + 0.045 * sin(0) = 1, leaving the radius untouched.
    expect(gold?.x).toBeCloseTo(200 + 0.29 * 400);
    expect(gold?.y).toBeCloseTo(400);
    // Canvas angles start at 3 o'clock, so a quarter turn back is 12 o'clock.
    expect(gatherArc(0).start).toBeCloseTo(-Math.PI / 2);
  });

  it('the first ripple has radius 0.16 of the shorter side at half opacity', () => {
    const [first] = radiantRipples(400, 800, 0);
    expect(first?.radius).toBeCloseTo(0.16 * 400);
    expect(first?.opacity).toBeCloseTo(0.5);
  });
});

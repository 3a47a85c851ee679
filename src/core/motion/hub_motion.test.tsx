import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStageAlignment } from './create_stage_route';
import { softRevealDelayMs, staggerInTiming } from './entrance_timing';
import { HubAtmosphere } from './hub_atmosphere';
import { HubDeckBar } from './hub_deck_bar';
import { SoftReveal } from './soft_reveal';
import { StageStaggerIn } from './stage_stagger_in';

describe('entrances', () => {
  it.each([
    [12, 322],
    [7, 322],
    [3, 138],
    [0, 0],
    [-2, 0],
  ])('a soft reveal at index %i waits %i ms', (index, wait) => {
    expect(softRevealDelayMs(index)).toBe(wait);
    const { container, unmount } = render(
      <SoftReveal index={index}>
        <p>row</p>
      </SoftReveal>,
    );
    const reveal = container.firstElementChild as HTMLElement;
    expect(reveal.style.getPropertyValue('--reveal-delay')).toBe(`${wait}ms`);
    expect(reveal.style.getPropertyValue('--reveal-duration')).toBe('460ms');
    unmount();
  });

  it('a stagger-in at index 2 lasts 500 ms and stays invisible for the first 140 ms', () => {
    expect(staggerInTiming(2)).toEqual({ delayMs: 140, durationMs: 360, totalMs: 500 });
    const { container } = render(
      <StageStaggerIn index={2}>
        <p>field</p>
      </StageStaggerIn>,
    );
    const stagger = container.firstElementChild as HTMLElement;
    expect(stagger.style.getPropertyValue('--stagger-delay')).toBe('140ms');
    expect(stagger.style.getPropertyValue('--stagger-duration')).toBe('360ms');
  });
});

describe('HubDeckBar', () => {
  const activities = [
    { label: 'Drafts', tabIndex: 2 },
    { label: 'Offers', tabIndex: 3 },
    { label: 'History', tabIndex: 4 },
  ];
  function deck(tabIndex: number, allowed = true) {
    const onChange = vi.fn();
    const onSelect = vi.fn(() => allowed);
    render(
      <HubDeckBar
        tabIndex={tabIndex}
        firstLabel="Browse"
        secondLabel="Mine"
        firstIndex={0}
        secondIndex={1}
        activities={activities}
        onSelect={onSelect}
        onChange={onChange}
        accent="#5E35B1"
      />,
    );
    return { onChange, onSelect };
  }
  const selected = (name: string) => screen.getByRole('tab', { name }).getAttribute('aria-selected');

  it('"Activity" opens Drafts; the pills show only on an activity tab', () => {
    const { onChange } = deck(0);
    expect(screen.queryByRole('tab', { name: 'Drafts' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Activity' }));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('"Activity" again while on Offers does nothing; a pill goes to its tab', () => {
    const { onChange } = deck(3);
    expect([selected('Activity'), selected('Offers')]).toEqual(['true', 'true']);
    fireEvent.click(screen.getByRole('tab', { name: 'Activity' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(onChange).toHaveBeenCalledWith(4);
  });

  it('a refused tab does not switch', () => {
    const { onChange, onSelect } = deck(0, false);
    fireEvent.click(screen.getByRole('tab', { name: 'Mine' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is a named tab list whose arrow keys go along it: Right from Mine opens the first activity', () => {
    const { onChange } = deck(1);
    const sections = screen.getByRole('tablist', { name: 'Sections' });
    expect(sections).toBeVisible();
    const mine = screen.getByRole('tab', { name: 'Mine' });
    expect(mine.tabIndex).toBe(0);
    fireEvent.keyDown(mine, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Activity' }));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('on an activity the pills are a second tab list, and Left from the first wraps to the last', () => {
    const { onChange } = deck(2);
    expect(screen.getByRole('tablist', { name: 'Activity' })).toBeVisible();
    const drafts = screen.getByRole('tab', { name: 'Drafts' });
    expect(drafts).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(drafts, { key: 'ArrowLeft' });
    expect(onChange).toHaveBeenCalledWith(4);
  });
});

describe('hub backdrop and create route', () => {
  it('the atmosphere shows only while enabled', () => {
    const { rerender } = render(<HubAtmosphere accent="#5E35B1" enabled />);
    expect(screen.getByTestId('hub-atmosphere')).toBeInTheDocument();
    rerender(<HubAtmosphere accent="#5E35B1" enabled={false} />);
    expect(screen.queryByTestId('hub-atmosphere')).toBeNull();
  });

  it.each([
    ['without an origin, from 24 in and 55 % down', undefined, { x: (366 / 390) * 2 - 1, y: 0.1 }],
    [
      'from the centre of the rail',
      { left: 342, top: 357, width: 48, height: 130 },
      { x: (366 / 390) * 2 - 1, y: 0 },
    ],
    ['clamped to the screen', { left: 500, top: -300, width: 40, height: 40 }, { x: 1, y: -1 }],
  ])('a create route grows %s', (_case, origin, point) => {
    const at = createStageAlignment(origin, { width: 390, height: 844 });
    expect(at.x).toBeCloseTo(point.x, 5);
    expect(at.y).toBeCloseTo(point.y, 5);
  });
});

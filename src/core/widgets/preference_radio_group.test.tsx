/*
 * Runs one set of selection tests against two option pickers, then checks the haptic of the chips
 * alone. Both pickers are controlled: the selected value comes from the form, and a tap only
 * reports the option's value. Two small draw functions give the pickers the same signature, so the
 * shared tests need not know which one they render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { PreferenceRadioGroup } from './preference_radio_group';
import { SmartTypeSelector } from './smart_type_selector';

type Delivery = 'pickupOnly' | 'mixed';

/**
 * `selected` is a plain string cast to the option type, which lets a test pass a value that no
 * option has.
 */
const radios = (selected: string, onChanged: (value: Delivery) => void) => (
  <PreferenceRadioGroup<Delivery>
    selected={selected as Delivery}
    options={[
      { value: 'pickupOnly', title: 'Pickup only', subtitle: 'Meet locally to exchange', icon: null },
      { value: 'mixed', title: 'Flexible', subtitle: 'Pickup or delivery', icon: null },
    ]}
    onChanged={onChanged}
    dark={false}
    title="How should people get this?"
  />
);

const chips = (selected: string, onChanged: (value: Delivery) => void) => (
  <SmartTypeSelector<Delivery>
    selected={selected as Delivery}
    options={[
      { value: 'pickupOnly', label: 'Pickup only', icon: null },
      { value: 'mixed', label: 'Flexible', icon: null },
    ]}
    onChanged={onChanged}
    dark={false}
    accentColor="#9333EA"
    title="Delivery"
    layout="chips"
  />
);

// The first entry of each row fills the %s in the suite name; the second draws the picker under
// test.
describe.each<[string, (selected: string, onChanged: (value: Delivery) => void) => ReactElement]>([
  ['PreferenceRadioGroup', radios],
  ['SmartTypeSelector', chips],
])('%s', (_name, draw) => {
  it('a selected value that matches no option selects none, and taps are still reported', () => {
    const onChanged = vi.fn();
    render(draw('unknown', onChanged));
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    // A pattern instead of an exact name, so the button is found even if its name also takes in
    // the subtitle.
    fireEvent.click(screen.getByRole('button', { name: /Flexible/ }));
    expect(onChanged).toHaveBeenCalledWith('mixed');
  });

  it("a tap on the selected option reports it again, and the selection stays the form's", () => {
    const onChanged = vi.fn();
    render(draw('pickupOnly', onChanged));
    fireEvent.click(screen.getByRole('button', { name: /Pickup only/, pressed: true }));
    fireEvent.click(screen.getByRole('button', { name: /Flexible/ }));
    // Both taps arrive in order, including the one on the option that was already selected.
    expect(onChanged.mock.calls).toEqual([['pickupOnly'], ['mixed']]);
    // Nothing redraws the picker with a new value, so it must still show 'pickupOnly' after the
    // tap on the other option.
    expect(screen.getByRole('button', { name: /Pickup only/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

it('a chip tap gives a selection click first', () => {
  // The expectation sits inside the callback to prove the order: the selection haptic must already
  // be recorded when the change is reported.
  const onChanged = vi.fn(() => expect(memoryPlatform().haptics.events).toEqual(['selection']));
  render(chips('mixed', onChanged));
  fireEvent.click(screen.getByRole('button', { name: /Flexible/ }));
  // Without this count the test would pass even if the callback, and the check inside it, never
  // ran.
  expect(onChanged).toHaveBeenCalledTimes(1);
});

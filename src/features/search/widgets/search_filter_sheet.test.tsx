/*
 * Renders the sheet straight from a set of applied filters, without opening it as a modal, and
 * checks when "Reset" can be pressed and how the applied filters are summed up in words.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { type AppliedFilters, activeFilterSummary, SearchFilterSheet } from './search_filter_sheet';

const none: AppliedFilters = { sort: 'newest', locationText: undefined, hasPosition: false, active: false };

function open(applied: AppliedFilters) {
  renderApp({ root: () => <SearchFilterSheet applied={applied} /> });
  // React updates this same element on later renders, so a test can keep the reference and read
  // disabled after each change.
  return screen.getByRole('button', { name: 'Reset' }) as HTMLButtonElement;
}

describe('SearchFilterSheet', () => {
  it('enables "Reset" only once a choice differs from what is applied', async () => {
    const reset = open(none);
    expect(reset.disabled).toBe(true);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Title A–Z' })));
    expect(reset.disabled).toBe(false);
    // Back at the applied sort nothing differs any more, so having touched a control is not enough
    // to enable "Reset".
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Newest first' })));
    expect(reset.disabled).toBe(true);
    await settle(() =>
      fireEvent.change(screen.getByLabelText('City or area'), { target: { value: ' Ikeja ' } }),
    );
    expect(reset.disabled).toBe(false);
  });

  it('keeps "Reset" enabled while filters apply, and sums them up', () => {
    const applied: AppliedFilters = {
      sort: 'oldest',
      locationText: 'Lagos',
      hasPosition: true,
      active: true,
    };
    // No choice has changed here; the active flag alone enables the button.
    expect(open(applied).disabled).toBe(false);
    expect(screen.getByText('Oldest first · Within 50 km')).toBeTruthy();
  });

  // In the last row the position hides the typed area, and "newest" adds no words of its own.
  it.each<[AppliedFilters, string]>([
    [{ ...none, sort: 'titleDesc', active: true }, 'Title Z–A'],
    [{ ...none, locationText: 'Ikeja', active: true }, 'Ikeja'],
    [{ ...none, locationText: 'Ikeja, Lagos', hasPosition: true, active: true }, 'Within 50 km'],
  ])('sums up %j as "%s"', (applied, want) => {
    expect(activeFilterSummary(applied)).toBe(want);
  });
});

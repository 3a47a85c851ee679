/*
 * Opens the full filters sheet from a small host screen, edits it through its visible controls and
 * checks the filters handed over on "Apply". Edits are a draft: nothing reaches the applied list
 * until that button is pressed. openSheet empties the list and builds the starting filters, so a
 * test must call it before the other helpers.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { defaultSearchFilters, SearchFilters, type SearchFiltersFields } from '../models/search_filters';
import { SearchFiltersSheet } from './search_filters_sheet';

const applied: SearchFilters[] = [];

/**
 * Opens the sheet as a modal route above a root screen, so a test can pop it or check that it
 * closed itself.
 */
function Opener({ filters }: { filters: SearchFilters }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void showModalBottomSheet(navigator, () => (
          <SearchFiltersSheet filters={filters} onApply={(edited) => applied.push(edited)} />
        ))
      }
    >
      Open
    </button>
  );
}

async function openSheet(fields: Partial<SearchFiltersFields> = {}) {
  applied.length = 0;
  const filters = new SearchFilters(fields);
  const app = renderApp({ root: () => <Opener filters={filters} /> });
  await settle();
  await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
  return app;
}

/**
 * Searches inside one named region, so a button label used elsewhere on the sheet cannot be
 * matched by mistake.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));
const apply = () => settle(() => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
const typeTag = (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Add tag' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Add the tag' }));
};
/**
 * The edge is the text now on the date button, such as "5/3/2025", while the value is in the
 * year-month-day form a date input takes.
 */
const pickDay = (edge: string, label: string, value: string) => {
  fireEvent.click(section('Date Range').getByRole('button', { name: edge }));
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};

describe('SearchFiltersSheet', () => {
  it('shows its sections in order, with no price range', async () => {
    await openSheet();
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(headings).toEqual(['Category', 'Location', 'Date Range', 'Tags', 'Sort By']);
    expect(screen.queryByText('Price Range')).toBeNull();
  });

  it('adds tags trimmed, once each, case apart', async () => {
    await openSheet();
    typeTag('  eco ');
    expect(screen.getByText('#eco')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Add tag' }) as HTMLInputElement).value).toBe('');
    typeTag('eco');
    // A refused duplicate stays in the field, whereas an accepted tag empties it.
    expect((screen.getByRole('textbox', { name: 'Add tag' }) as HTMLInputElement).value).toBe('eco');
    typeTag('Eco');
    typeTag('   ');
    fireEvent.click(screen.getByRole('button', { name: 'Remove #eco' }));
    await apply();
    // "eco" was removed and the blank entry never became a tag, which leaves the one that differs
    // by case.
    expect(applied[0]?.tags).toEqual(['Eco']);
  });

  it('falls back to all and relevance when the selected chip is deselected', async () => {
    await openSheet({ category: 'gifts', sortBy: 'newest' });
    // Pressing the chip that is already selected deselects it, and the field returns to its
    // default instead of being left without a value.
    fireEvent.click(section('Category').getByRole('button', { name: 'Gifts' }));
    fireEvent.click(section('Sort By').getByRole('button', { name: 'Newest' }));
    await apply();
    expect(applied[0]).toMatchObject({ category: 'all', sortBy: 'relevance' });
  });

  it('really unsets an emptied location and keeps what it has no control for', async () => {
    await openSheet({ location: 'Lagos', maxDistance: 3000, minRating: 4 });
    const field = screen.getByRole('textbox', { name: 'Location' }) as HTMLInputElement;
    expect(field.value).toBe('Lagos');
    fireEvent.change(field, { target: { value: '' } });
    await apply();
    // expect.anything() matches neither null nor undefined, so this passes whether the key is
    // missing or present as undefined.
    expect(applied[0]).not.toHaveProperty('location', expect.anything());
    // The distance and rating were set by the caller and must survive an edit to another field.
    expect(applied[0]).toMatchObject({ maxDistance: 3000, minRating: 4 });
  });

  it('never lets a range end before it starts', async () => {
    // Months count from 0, so 2 is March: the range runs from 5/3/2025 to 10/3/2025.
    const range = { start: new Date(2025, 2, 5), end: new Date(2025, 2, 10) };
    await openSheet({ dateRange: range });
    pickDay('5/3/2025', 'Pick the start date', '2025-03-20');
    // The new start, 20 March, lies after the old end, 10 March, so the end moves up to it and
    // both buttons show the same day.
    expect(section('Date Range').getAllByRole('button', { name: /20\/3\/2025/ })).toHaveLength(2);
    // Both buttons now match, so the end is picked by position: start first, end second.
    fireEvent.click(section('Date Range').getAllByRole('button', { name: /20\/3\/2025/ })[1] as HTMLElement);
    expect((screen.getByLabelText('Pick the end date') as HTMLInputElement).min).toBe('2025-03-20');
    fireEvent.click(screen.getByRole('button', { name: 'Clear Date Range' }));
    expect(screen.queryByRole('button', { name: 'Clear Date Range' })).toBeNull();
    await apply();
    expect(applied[0]?.dateRange).toBeUndefined();
  });

  it('changes nothing when closed after "Reset" without "Apply"', async () => {
    const app = await openSheet({ tags: ['eco'], location: 'Lagos' });
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByText('#eco')).toBeNull();
    // Popping the route stands for leaving without "Apply"; the reset draft is dropped with the
    // sheet.
    await settle(() => app.navigator.pop());
    expect(applied).toEqual([]);
  });

  it('applies the defaults after "Reset" and closes', async () => {
    const app = await openSheet({ tags: ['eco'], maxDistance: 50, verified: true });
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await apply();
    // Comparing the whole list also proves that onApply ran just once.
    expect(applied).toEqual([defaultSearchFilters]);
    // Only the root route remains, so "Apply" closed the sheet by itself.
    expect(app.navigator.routes).toHaveLength(1);
  });
});

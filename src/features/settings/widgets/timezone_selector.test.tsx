import { fireEvent, screen } from '@testing-library/react';
import { renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { showDialog } from '@/core/navigation/modals';
import { TimezoneSelector } from './timezone_selector';

async function open(current: string) {
  const chosen = vi.fn();
  const app = renderApp({ root: () => <p>page</p> });
  await settle(
    () =>
      void showDialog(app.navigator, () => (
        <TimezoneSelector currentTimezone={current} onSelected={chosen} />
      )),
  );
  return { app, chosen };
}

const search = () => screen.getByRole('searchbox', { name: 'Search timezone...' });

describe('TimezoneSelector', () => {
  it('lists every zone with blanks for underscores and marks only the current one', async () => {
    await open('America/New_York');
    expect(screen.getAllByRole('listitem')).toHaveLength(38);
    const current = screen.getByRole('button', { name: 'America/New York' });
    expect(current).toHaveAttribute('aria-current', 'true');
    expect(screen.getAllByTestId('selected-zone')).toHaveLength(1);
  });

  it('narrows by the search and says when nothing is left', async () => {
    await open('UTC');
    fireEvent.change(search(), { target: { value: 'new york' } });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['America/New York']);
    fireEvent.change(search(), { target: { value: 'zzz' } });
    expect(screen.getByText('No timezones found')).toBeVisible();
  });

  it('a zone outside the list marks no row; a tap hands the zone over and closes only the dialog', async () => {
    const { app, chosen } = await open('Mars/Olympus');
    expect(screen.queryByTestId('selected-zone')).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Africa/Lagos' })));
    expect(chosen).toHaveBeenCalledWith('Africa/Lagos');
    expect(screen.queryByRole('region', { name: 'Select Timezone' })).toBeNull();
    expect(app.navigator.routes).toHaveLength(1);
  });
});

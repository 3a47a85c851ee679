import { fireEvent, screen } from '@testing-library/react';
import { renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { type CompletionResult, showCompletionDialog } from './completion_dialog';

async function complete(steps: () => void, button = 'Complete') {
  const app = renderApp();
  let result: CompletionResult | undefined | 'open' = 'open';
  await settle(() => {
    void showCompletionDialog(app.navigator, 'Winter coat').then((r) => {
      result = r;
    });
  });
  expect(screen.getByText('Complete: Winter coat')).toBeTruthy();
  await settle(steps);
  await settle(() => fireEvent.click(screen.getByRole('button', { name: button })));
  return result as CompletionResult | undefined | 'open';
}

const star = (n: number) =>
  fireEvent.click(screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` }));
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Comment (Optional)'), { target: { value: text } });

describe('CompletionDialog', () => {
  it.each([
    ['no star and no comment', () => {}, {}],
    ['star 5 then star 2', () => (star(5), star(2)), { rating: 2 }],
    ['a blank comment', () => type('   '), {}],
    [
      'star 4 and a padded comment',
      () => (star(4), type('  Thank you!  ')),
      { rating: 4, comment: 'Thank you!' },
    ],
  ])('completes with %s', async (_label, steps, json) => {
    const result = await complete(steps);
    expect(result === 'open' ? 'open' : result?.toJson()).toEqual(json);
  });

  it('gives no result when cancelled after a star', async () => {
    expect(await complete(() => star(3), 'Cancel')).toBeUndefined();
  });
});

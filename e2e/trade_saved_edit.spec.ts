import { test } from './support/fixtures';
import { savedEditShowsEverywhere } from './support/saved_edit_steps';

test('a saved edit of a trade shows at once on its details page and in My Trades, and to another member on their next load', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await savedEditShowsEverywhere(page, browser, baseURL);
});

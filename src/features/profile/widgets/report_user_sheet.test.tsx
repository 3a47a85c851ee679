/*
 * Drives the report sheet the way a member would: each case opens it over a small app, picks a
 * reason by its label, presses submit, then looks at the toast, the recorded requests and the
 * value the sheet closed with. The helpers share one API server and one global toast, so the toast
 * is dismissed after each test. Replies must be set up before submitting, and the closing value is
 * read only after `settle`, once the promise has had time to resolve.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ReportUserSheet } from './report_user_sheet';

const server = startWalletServer();
const toast = () => AppToast.current()?.message;
afterEach(() => AppToast.dismiss());

/**
 * `result` starts as 'open' because undefined is itself an outcome: the sheet closed without a
 * report. It is handed out as a function, since the value changes after this helper has returned.
 */
async function openSheet(userId = 'u_ada', userName = 'Ada') {
  const harness = renderApp({ auth: session('member'), root: () => <p>profile</p> });
  render(<ToastHost />);
  let result: boolean | undefined | 'open' = 'open';
  // Not awaited: the promise settles only when the sheet closes, so waiting here would hang the
  // test.
  void ReportUserSheet.show(harness.navigator, { userId, userName }).then((value) => {
    result = value;
  });
  const sheet = await screen.findByRole('dialog', { name: `Report ${userName}` });
  return { harness, sheet, result: () => result };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
const choose = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Additional details (optional)' }), {
    target: { value: text },
  });
/**
 * Matches the default member only; a test with another id has to look at `server.sent`.
 */
const reports = () => server.calls('POST', '/v1/users/u_ada/report');

describe('ReportUserSheet', () => {
  it('offers the seven reasons in order under "Report Ada"', async () => {
    const { sheet } = await openSheet();
    expect(within(sheet).getByRole('heading', { name: 'Report Ada' })).toBeVisible();
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.textContent),
    ).toEqual([
      'Scam or fraud',
      'Suspicious activity',
      'Harassment or bullying',
      'Inappropriate content',
      'Spam',
      'Violence or threats',
      'Other',
    ]);
  });

  it('asks for a reason and sends nothing without one', async () => {
    await openSheet();
    type('they keep messaging me');
    submit();
    // The missing reason is caught inside the click handler, so the toast is there at once.
    // `settle` then gives a stray request time to appear before the empty list is checked.
    expect(toast()).toBe('Please select a reason');
    await settle();
    expect(server.sent).toHaveLength(0);
  });

  // Three blanks trim to nothing, so the `details` key is left out, while '  rude  ' goes out as
  // 'rude'.
  it.each([
    ['Spam', '   ', { reason: 'SPAM' }],
    ['Harassment or bullying', '  rude  ', { reason: 'HARASSMENT', details: 'rude' }],
    ['Other', '', { reason: 'OTHER' }],
  ])('%s with details %j sends %j, closes with true and thanks the member', async (label, details, body) => {
    server.answer('post', '/v1/users/u_ada/report', { success: true });
    const { harness, result } = await openSheet();
    choose(label);
    type(details);
    submit();
    await waitFor(() => expect(toast()).toBe('Report submitted. Our team will review it.'));
    expect(reports().map((call) => call.body)).toEqual([body]);
    await settle();
    expect(result()).toBe(true);
    expect(harness.names()).toEqual(['/']);
  });

  it('keeps the choices after a failure, and a resubmit sends the same body', async () => {
    server.answer('post', '/v1/users/u_ada/report', { success: true });
    // Set up after the success, yet the test needs it to answer first: 500 for the first submit,
    // success for the second.
    server.answer('post', '/v1/users/u_ada/report', { message: 'Error: ECONNRESET at pg.ts:40' }, 500, true);
    const { result } = await openSheet();
    choose('Scam or fraud');
    type(' sold me a broken phone ');
    submit();
    await waitFor(() => expect(toast()).toMatch(/^Failed to submit: /));
    expect(toast()).not.toMatch(/pg\.ts|ECONNRESET/);
    expect(screen.getByRole('radio', { name: 'Scam or fraud' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Additional details (optional)' })).toHaveValue(
      ' sold me a broken phone ',
    );
    // A click on a disabled button does nothing, so the second submit has to wait until the first
    // has let the button go.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Report' })).toBeEnabled());
    submit();
    await waitFor(() => expect(toast()).toBe('Report submitted. Our team will review it.'));
    const [first, second] = reports().map((call) => call.body);
    expect(first).toEqual({ reason: 'SCAM', details: 'sold me a broken phone' });
    expect(second).toEqual(first);
    await settle();
    expect(result()).toBe(true);
  });

  it('shows a name holding markup as text and sends nothing for an id that names no member', async () => {
    // The id contains path segments that would lead to another resource if placed in the URL, so
    // it must be refused before a request is made.
    await openSheet('x/../../trades/T1', '<img src=x onerror=alert(1)>');
    expect(screen.getByRole('heading', { name: 'Report <img src=x onerror=alert(1)>' })).toBeVisible();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    choose('Spam');
    submit();
    await waitFor(() => expect(toast()).toBe('Failed to submit: This member could not be found.'));
    expect(server.sent).toHaveLength(0);
  });
});

/*
 * Opens the thanks dialog on a real navigator and reads the text a member would see. The cases
 * cover where the karma figure comes from, how the amount and title are worded, and that closing
 * the dialog settles the promise returned by show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { DonationSuccessDialog } from './donation_success_dialog';

/**
 * The navigator gets its first route before it is rendered, and show is left unawaited because it
 * ends only on closing. The result holds a function, so a test reads the flag as it is at that
 * moment, not its value of false at opening.
 */
function open(karma: number | undefined, amount: number, campaignTitle?: string) {
  const navigator = new NavigatorState({ routes: { '/': () => <p>Hub</p> } });
  navigator.pushNamed('/');
  render(<Navigator state={navigator} />);
  let closed = false;
  act(() => {
    void DonationSuccessDialog.show(navigator, karma, amount, { campaignTitle }).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

describe('DonationSuccessDialog', () => {
  // A given figure wins over the amount: 5 is shown even though the amount is 0.
  it.each([
    ['the amount’s karma when none is given', undefined, 30, '+3 KARMA earned'],
    ['the karma given', 5, 0, '+5 KARMA earned'],
  ])('shows %s', (_label, karma, amount, line) => {
    open(karma, amount);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // 12.6 is rounded to 13, spaces around a title are trimmed, and a title of spaces alone counts
  // as none.
  it.each([
    [12.6, 'Kibera wells', 'Your support of 13 QAV was sent to “Kibera wells”.'],
    [25, '  Kibera wells ', 'Your support of 25 QAV was sent to “Kibera wells”.'],
    [12.6, '   ', 'Your support of 13 QAV was sent successfully.'],
    [25, undefined, 'Your support of 25 QAV was sent successfully.'],
  ])('thanks for %d to %j', (amount, title, line) => {
    open(2, amount, title);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // 0 is a given figure, not a missing one: were it treated as missing, the amount of 30 would
  // bring up "+3 KARMA earned".
  it('leaves out the karma line at 0', () => {
    open(0, 30);
    expect(screen.getByText('Your support of 30 QAV was sent successfully.')).toBeInTheDocument();
    expect(screen.queryByText(/KARMA earned/)).toBeNull();
  });

  it('draws markup in a title as text and closes on "Continue"', async () => {
    const dialog = open(2, 25, '<b>Wells</b> for Kibera');
    expect(
      screen.getByText('Your support of 25 QAV was sent to “<b>Wells</b> for Kibera”.'),
    ).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
    // The async act lets the pop and the promise behind show settle before the flag is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(dialog.closed()).toBe(true);
    expect(screen.queryByText('Thank you!')).toBeNull();
  });
});

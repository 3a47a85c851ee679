/*
 * Checks the trust level page, which joins two sources: karma replies for points, tiers and perks,
 * and the account reply for the verification steps. Each test sets both answers before openTrust
 * renders the page. Points and steps may arrive after the first heading, so many checks wait for
 * them. The later tests open the wizard, return from it and watch which requests go out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { renderKarmaPage } from '../__fixtures__/karma_harness';
import { answerKarmaFor, karmaApiForMemberA } from '../__fixtures__/karma_replies';
import { KarmaService } from '../services/karma_service';
import { TrustLevelScreen } from './trust_level_screen';

/**
 * The seen list collects requests, so a test can tell what the page asked for and not just what it
 * shows.
 */
const { server, seen } = karmaApiForMemberA();

/**
 * A plain object gives the same JSON on each request. A function runs anew per request, so a test
 * can change the answer between two reads or return an error status.
 */
function answerMe(me: object | (() => Response)) {
  server.use(http.get(`${API}/v1/users/me`, () => (typeof me === 'function' ? me() : HttpResponse.json(me))));
}

/**
 * The profile argument is merged into the nested profile, the extra one into the top level. Extra
 * is spread last, so it can replace the unverified e-mail default.
 */
const me = (profile: object, extra: object = {}) => ({
  id: 'A',
  email: 'ada@example.com',
  emailVerifiedAt: null,
  profile: { displayName: 'Ada Lovelace', ...profile },
  ...extra,
});

async function openTrust(signedIn = true) {
  const service = new KarmaService();
  await service.whenReady();
  const auth = session(signedIn ? 'member' : 'guest', member({ id: 'A' }));
  const view = renderKarmaPage(() => <TrustLevelScreen />, [service, auth]);
  // The heading shows that the page is up, not that its data has arrived, so tests still wait for
  // the values they need.
  await screen.findByText('Your level');
  return view;
}

const verification = () => screen.getByRole('region', { name: 'Account verification' });
const perks = () => within(screen.getByRole('list', { name: 'Perks' }));
/**
 * Reads the data-unlocked attribute of each list item, where the value is the string 'true' and
 * not a boolean.
 */
const unlockedPerks = () =>
  perks()
    .getAllByRole('listitem')
    .filter((item) => item.dataset.unlocked === 'true').length;

describe('TrustLevelScreen', () => {
  it('shows a pending identity check as submitted, under review, with the phone still open', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 1250 }]);
    // Two steps count here: the verified e-mail and the submitted documents. The phone number is
    // present but not verified, so its step stays open and the total is 2 of 3.
    answerMe(me({ kycStatus: 'PENDING', phone: '+234 800 000 0000' }, { emailVerifiedAt: '2026-01-01' }));
    await openTrust();
    const card = verification();
    await waitFor(() =>
      expect(within(card).getByTestId('verification-chip')).toHaveTextContent('Under review'),
    );
    expect(within(card).getByText('Documents submitted')).toBeInTheDocument();
    expect(within(card).getByText('Add & verify phone')).toBeInTheDocument();
    expect(
      within(card).getByText('2 of 3 steps complete · builds trust with other members'),
    ).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Continue verification' })).toBeInTheDocument();
    expect(screen.getByText('1250 KARMA')).toBeInTheDocument();
    // 1250 points plus the missing 750 make the 2000 at which Silver begins.
    expect(screen.getByText('750 to Silver')).toBeInTheDocument();
  });

  // A verified identity counts as all three steps even though emailVerifiedAt is null, and its
  // status is given in lower case on purpose of the case: the chip must still read Verified. A
  // rejected one counts for nothing, so with no verified e-mail the result is 0 of 3.
  it.each([
    ['verified', { kycStatus: 'verified' }, null, 'Verified', 'View verification', '3 of 3'],
    ['e-mail only', {}, '2026-01-01', 'Not started', 'Continue verification', '1 of 3'],
    ['rejected', { kycStatus: 'REJECTED' }, null, 'Needs update', 'Continue verification', '0 of 3'],
  ])('reads %s', async (_case, profile, emailVerifiedAt, chip, button, steps) => {
    answerKarmaFor(server, [{ userId: 'A', points: 600 }]);
    answerMe(me(profile, { emailVerifiedAt }));
    await openTrust();
    const card = verification();
    await waitFor(() => expect(within(card).getByTestId('verification-chip')).toHaveTextContent(chip));
    expect(within(card).getByRole('button', { name: button })).toBeInTheDocument();
    // The pattern is anchored at the start and built from the row's own count, leaving the rest of
    // the sentence open.
    expect(within(card).getByText(new RegExp(`^${steps} steps complete`))).toBeInTheDocument();
    // Perks follow the points and not the verification: 600 points unlock five in all three rows.
    expect(unlockedPerks()).toBe(5);
  });

  it('falls back to 0 KARMA and Newcomer without any karma reply, every perk locked', async () => {
    // With the stored access entry removed and both endpoints answering 401, neither karma nor
    // account data can reach the page, so what it shows are its own defaults.
    memoryPlatform().secureStore.entries.delete('access');
    server.use(http.get(`${API}/v1/karma/*`, () => HttpResponse.json({ message: 'no' }, { status: 401 })));
    answerMe(() => HttpResponse.json({ message: 'no' }, { status: 401 }));
    await openTrust(false);
    expect(screen.getByText('0 KARMA')).toBeInTheDocument();
    const ladder = screen.getByRole('list', { name: 'KARMA tiers' });
    // The You marker is looked up first and its list item taken from there, which ties the word
    // Newcomer to the current rung and not just to some place on the ladder.
    const current = within(ladder).getByText('You').closest('li') as HTMLElement;
    expect(within(current).getByText('Newcomer')).toBeInTheDocument();
    expect(screen.getByText('500+ points')).toBeInTheDocument();
    expect(screen.getByText('Reach Gold (5,000 points) for Premium benefits')).toBeInTheDocument();
    expect(unlockedPerks()).toBe(0);
  });

  it('unlocks no perk at 99 points', async () => {
    // With 99 points no perk is open yet, while 600 points open five in the table above.
    answerKarmaFor(server, [{ userId: 'A', points: 99 }]);
    answerMe(me({}));
    await openTrust();
    // The fallback would show 0 KARMA with no perks unlocked either, so the count means something
    // only after the 99 has arrived.
    await waitFor(() => expect(screen.getByText('99 KARMA')).toBeInTheDocument());
    expect(unlockedPerks()).toBe(0);
  });

  it('back from the wizard reloads only the steps: one account read, no karma request', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 1250 }]);
    // Read by the answer function on each request, so changing it later alters what the next
    // account read returns.
    let status = 'NONE';
    answerMe(() => HttpResponse.json(me({ kycStatus: status })));
    const { navigator } = await openTrust();
    await userEvent.click(await screen.findByRole('button', { name: 'Continue verification' }));
    await screen.findByRole('heading', { name: 'Verify identity' });
    // The wizard must have finished its own loading first. Otherwise its account read could fall
    // into the list that is cleared below.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading verification' })).toBeNull(),
    );
    status = 'PENDING';
    // Emptied in place, because seen is a constant that refers to the shared array. From here on
    // it holds just the requests made after the return.
    seen.length = 0;
    navigator.pop();
    expect(await screen.findByText('Under review')).toBeInTheDocument();
    const paths = seen.map((request) => new URL(request.url).pathname);
    // Comparing the complete list proves both halves at once: a second account read or any karma
    // request would make it differ.
    expect(paths).toEqual(['/v1/users/me']);
  });

  it('explains trust in a sheet that "Got it" closes', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 10 }]);
    answerMe(me({}));
    await openTrust();
    await userEvent.click(screen.getByRole('button', { name: 'How it works' }));
    const sheet = await screen.findByRole('dialog', { name: 'How trust works' });
    expect(within(sheet).getByText("Verify your account so others know you're real.")).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Got it' }));
    // The sheet may take a moment to leave, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('tells why the wizard did not open in the error model’s words only', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 10 }]);
    // The page has to load normally first, and the account read must fail only when the wizard is
    // opened. The flag is therefore switched after openTrust.
    let fail = false;
    answerMe(() =>
      fail
        ? HttpResponse.json({ message: 'TypeError: x is undefined at Object.<anonymous>' }, { status: 500 })
        : HttpResponse.json(me({})),
    );
    await openTrust();
    fail = true;
    await userEvent.click(await screen.findByRole('button', { name: 'Continue verification' }));
    // The pattern fixes just the opening words, since the rest comes from the error model.
    const toast = await screen.findByText(/^Could not open verification: /);
    // The 500 reply carries a raw exception text, and neither part of it may show up in the
    // message to the member.
    expect(toast.textContent).not.toMatch(/TypeError|anonymous/);
    expect(screen.queryByRole('heading', { name: 'Verify identity' })).toBeNull();
  });
});
